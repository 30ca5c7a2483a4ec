// The guest form's rules, kept apart from its view: what the form starts with (the default
// birthday, or the edited profile's values and the events that tell the form bloc of them), the
// gender codes, when the save button may save and which save it sends, and what each result of
// the form bloc shows.

import { S } from '../../../generated/l10n';
import {
  BirthdayChanged,
  FormSubmitted,
  FormUpdateSubmitted,
  GenderChanged,
  IdCardImageUrlChanged,
  PhoneNumberChanged,
  type ManipulateProfileEvent,
} from '../blocs/manipulate_profile/manipulate_profile_event';
import type { ManipulateProfileState } from '../blocs/manipulate_profile/manipulate_profile_state';
import type { GuestProfile } from '../data/models/guest_profile';

/** The neutral address the e-mail error gives as an example. */
export const exampleEmail = 'name@example.com';

/** The choice label of a stored gender: none when it is absent or neither "L" nor "P". */
export function genderLabelOf(gender: string | undefined, genders: readonly string[]): string | null {
  if (gender === 'L') return genders[0];
  if (gender === 'P') return genders[1];
  return null;
}

/** The stored code of a chosen label: "L" for the first choice (or "Male" in any case), else "P". */
export function genderCodeOf(label: string, genders: readonly string[]): 'L' | 'P' {
  const male = [S.current.male, genders[0]].some((text) => text.toLowerCase() === label.toLowerCase());
  return male ? 'L' : 'P';
}

/** The default birthday: eighteen years ago today, at local midnight. */
export function defaultBirthday(now: Date): Date {
  const date = new Date(now.getFullYear() - 18, now.getMonth(), now.getDate());
  // 29 February of a year without one rolls over; keep the month's last day instead.
  if (date.getMonth() !== now.getMonth()) date.setDate(0);
  return date;
}

export function fieldErrors(state: ManipulateProfileState) {
  return {
    fullName: state.isFullNameFilled ? null : `${S.current.full_name} ${S.current.full_name_invalid}`,
    idCard: state.isIdCardFilled ? null : `${S.current.id_card} ${S.current.id_card_invalid}`,
    birthday: state.isBirthDayValid ? null : S.current.minimum_age_valid(18),
    phone: state.isPhoneNumberValid ? null : S.current.invalid_phone_number,
    email: state.isEmailValid ? null : `Email ${S.current.invalid}, ${S.current.ex}: ${exampleEmail}`,
    address: state.isAddressFilled ? null : `${S.current.address} ${S.current.address_invalid}`,
    gender: state.isGenderFilled ? null : `${S.current.gender} ${S.current.cannot_be_blank}`,
  };
}

export type TextField = 'fullName' | 'email' | 'idCard' | 'address';

/** One step of the form's start, run in order: a text field set (its listener tells the bloc), the birthday shown, an event, the picture or the gender chosen. */
export type ProfileFormStartStep =
  | { type: 'text'; field: TextField; value: string }
  | { type: 'birthday'; date: Date; text: string }
  | { type: 'birthdayText'; text: string }
  | { type: 'event'; event: ManipulateProfileEvent }
  | { type: 'storedPicture'; url: string | null }
  | { type: 'gender'; label: string; event: GenderChanged };

const genderStep = (label: string, genders: readonly string[]): ProfileFormStartStep => ({ type: 'gender', label, event: new GenderChanged(genderCodeOf(label, genders)) });

/** What the form does once its listeners are attached: the default birthday, shown and told to the bloc. */
export function initController(now: Date, formatDate: (date: Date) => string): ProfileFormStartStep[] {
  const first = defaultBirthday(now);
  return [
    { type: 'birthday', date: first, text: formatDate(first) },
    { type: 'event', event: new BirthdayChanged(first) },
  ];
}

/** The start of the form, after its listeners are attached: a new profile starts on the first gender. */
export function profileFormStart(profile: GuestProfile | undefined, genders: readonly string[], now: Date, formatDate: (date: Date) => string): ProfileFormStartStep[] {
  const steps = initController(now, formatDate);
  return profile === undefined ? [...steps, genderStep(genders[0], genders)] : [...steps, ...initEditProfile(profile, genders, formatDate)];
}

/** An edited profile's values in the fields, each told to the bloc. */
export function initEditProfile(profile: GuestProfile, genders: readonly string[], formatDate: (date: Date) => string): ProfileFormStartStep[] {
  const steps: ProfileFormStartStep[] = [];
  steps.push({ type: 'text', field: 'fullName', value: profile.name ?? '' }, { type: 'text', field: 'email', value: profile.email ?? '' });
  if (profile.mobileNumber) steps.push({ type: 'event', event: new PhoneNumberChanged(profile.mobileNumber.replace(/\+/g, '')) });
  steps.push({ type: 'text', field: 'idCard', value: profile.ktp ?? '' }, { type: 'text', field: 'address', value: profile.address ?? '' });
  if (profile.birthday) {
    steps.push({ type: 'birthday', date: profile.birthday, text: formatDate(profile.birthday) }, { type: 'event', event: new BirthdayChanged(profile.birthday) });
  } else {
    steps.push({ type: 'birthdayText', text: '' });
  }
  steps.push({ type: 'storedPicture', url: profile.imageUrl ? profile.imageUrl : null }, { type: 'event', event: new IdCardImageUrlChanged(profile.imageId) });
  const label = genderLabelOf(profile.gender, genders);
  if (label !== null) steps.push(genderStep(label, genders));
  return steps;
}

export interface ProfileFormTexts {
  readonly fullName: string;
  readonly email: string;
  readonly idCard: string;
  readonly address: string;
  readonly birthday: string;
}

/** Saving needs every field filled, a gender and every check of the form bloc passed. */
export function canSave(texts: ProfileFormTexts, gender: string | null, state: ManipulateProfileState): boolean {
  const isPopulated = texts.fullName !== '' && texts.email !== '' && texts.idCard !== '' && texts.address !== '' && texts.birthday !== '' && gender !== null;
  return (
    isPopulated &&
    state.isFullNameFilled &&
    state.isPhoneNumberValid &&
    state.isEmailValid &&
    state.isGenderFilled &&
    state.isAddressFilled &&
    state.isBirthDayValid &&
    state.isIdCardFilled &&
    state.isImageFilled
  );
}

/** An edit updates the edited profile; else a new one is added. */
export function saveEvent(profile: GuestProfile | undefined): FormSubmitted | FormUpdateSubmitted {
  return profile !== undefined ? new FormUpdateSubmitted(profile.id ?? '') : new FormSubmitted();
}

export type ProfileFormEffect =
  | { type: 'showLoading' }
  | { type: 'closeLoading' }
  | { type: 'snackbar'; message: string }
  | { type: 'releasePictures' }
  /** The success dialog, then, after a moment, the list reloads and the form closes. */
  | { type: 'succeeded'; message: string };

/** What a new state of the form bloc shows. */
export function profileFormOutcome(state: ManipulateProfileState, successMessage: string): ProfileFormEffect[] {
  const effects: ProfileFormEffect[] = [];
  if (state.isSubmitting) effects.push({ type: 'showLoading' });
  if (state.isFailure) effects.push({ type: 'closeLoading' }, { type: 'snackbar', message: state.message ?? 'An undefined Error happened' });
  if (state.isSuccess) effects.push({ type: 'closeLoading' }, { type: 'releasePictures' }, { type: 'succeeded', message: successMessage });
  return effects;
}
