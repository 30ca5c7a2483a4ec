import { S } from '../../../generated/l10n';

// The help tab's questions, in the order the tab lists them; each has an answer key of the same name.
const topics = [
  'can_we_do_online_booking_via_this_qvr_website',
  'does_qvr_have_a_product_with_certain_brand',
  'how_do_i_get_special_corporate_rates',
  'how_many_hotels_have_been_currently_operated_by_qvr_in_2020',
  'how_many_square_of_land_or_area_that_is_needed_to_build_a_hotel',
  'how_to_build_a_hotel_or_start_a_hospitality_business',
  'is_there_any_jobs_opening_at_qvr',
  'is_there_any_promo_at_any_hotels_of_qvr',
  'what_if_i_have_my_own_hotel_brand',
  'what_is_qvrmarevo_hotel_management',
  'what_is_the_abbreviation_of_qvr',
  'what_is_the_first_step_to_become_a_partner_or_client_of_qvr',
  'what_kind_of_services_offered_by_qvr',
  'when_was_qvr_established',
  'where_is_the_qvr_office',
  'who_founded_qvr',
  'who_is_tarvic_pratel',
  'who_is_casto_vemur',
] as const;

type Topic = (typeof topics)[number];
type QuestionKey = `question_${Topic}`;
type AnswerKey = `answer_${Topic}`;

/** One question of the help tab with its answer. */
export class HelpFAQ {
  constructor(
    readonly question: string,
    readonly answer: string,
  ) {}

  /** The 18 entries in the current language. */
  static getListFAQ(s: S = S.current): HelpFAQ[] {
    return topics.map((topic) => new HelpFAQ(s[`question_${topic}` as QuestionKey], s[`answer_${topic}` as AnswerKey]));
  }
}
