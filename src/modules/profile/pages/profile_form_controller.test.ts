/*
 * Checks the plain functions behind the guest-profile form: the steps that fill it, the mapping
 * between gender codes and labels, the condition for saving, the event a save sends and the
 * effects of each bloc state. The current day, the gender choices and the date format are passed
 * in, so no screen or real clock is involved. Start steps are flattened to short lines, which
 * makes their order part of what is expected.
 */
import { S } from '../../../generated/l10n';
import { FormSubmitted, FormUpdateSubmitted } from '../blocs/manipulate_profile/manipulate_profile_event';
import { ManipulateProfileState } from '../blocs/manipulate_profile/manipulate_profile_state';
import { GuestProfile } from '../data/models/guest_profile';
import { canSave, defaultBirthday, genderCodeOf, genderLabelOf, profileFormOutcome, profileFormStart, saveEvent, type ProfileFormStartStep } from './profile_form_controller';

const genders = ['Male', 'Female'] as const;
/**
 * Month index 11 is December, so eighteen years back from this day is 2008-12-27.
 */
const now = new Date(2026, 11, 27);
/**
 * Also handed to `profileFormStart` as its date format, which is why the expected texts are
 * unpadded, like "1990-5-2".
 */
const day = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/** Each step as one short line, events by their kind. */
function lines(steps: ProfileFormStartStep[]): string[] {
  return steps.map((step) => {
    switch (step.type) {
      case 'text':
        return `${step.field}=${step.value}`;
      case 'birthday':
        return `birthday=${step.text}`;
      case 'birthdayText':
        return `birthdayText=${step.text}`;
      case 'event':
        // Prints an event's values without its kind, with dates as days. An undefined or empty
        // value leaves the brackets empty, as in "IdCardImageUrlChanged()".
        return `${step.event.kind}(${String(Object.values(step.event).filter((v) => v !== step.event.kind).map((v) => (v instanceof Date ? day(v) : v)))})`;
      case 'storedPicture':
        return `picture=${step.url}`;
      case 'gender':
        return `gender=${step.label}:${step.event.gender}`;
      default:
        // Makes a step type without a case above a compile error.
        return step satisfies never;
    }
  });
}

describe('the start of the form', () => {
  test('a new guest: eighteen years back, the first gender', () => {
    expect(lines(profileFormStart(undefined, genders, now, day))).toEqual(['birthday=2008-12-27', 'BirthdayChanged(2008-12-27)', 'gender=Male:L']);
  });

  test('an edit: the profile\'s values, in the order the form bloc hears them', () => {
    // The default birthday is sent first and then replaced by the profile's own, so the later
    // event has to come last. The phone number appears only as an event, without its "+".
    const profile = new GuestProfile({ id: 'p-1', name: 'Agus', email: 'agus@example.com', mobileNumber: '+6281200000001', ktp: '3171', address: 'Jl. Sudirman 1', birthday: new Date(1990, 4, 2), gender: 'P', imageUrl: 'https://x/ktp.png', imageId: 'img-1' });
    expect(lines(profileFormStart(profile, genders, now, day))).toEqual([
      'birthday=2008-12-27',
      'BirthdayChanged(2008-12-27)',
      'fullName=Agus',
      'email=agus@example.com',
      'PhoneNumberChanged(6281200000001)',
      'idCard=3171',
      'address=Jl. Sudirman 1',
      'birthday=1990-5-2',
      'BirthdayChanged(1990-5-2)',
      'picture=https://x/ktp.png',
      'IdCardImageUrlChanged(img-1)',
      'gender=Female:P',
    ]);
  });

  test('an edit of a sparse profile: no phone event, an empty birthday, no picture and no gender', () => {
    // The gender "X" matches no choice, so no gender step follows, and the empty picture address
    // becomes null. `birthdayText` clears the shown text without an event, so the default day
    // remains the last birthday the bloc heard.
    expect(lines(profileFormStart(new GuestProfile({ id: 'p-2', gender: 'X', imageUrl: '' }), genders, now, day))).toEqual([
      'birthday=2008-12-27',
      'BirthdayChanged(2008-12-27)',
      'fullName=',
      'email=',
      'idCard=',
      'address=',
      'birthdayText=',
      'picture=null',
      'IdCardImageUrlChanged()',
    ]);
  });

  test.each([
    [new Date(2024, 1, 29), '2006-2-28'],
    [new Date(2026, 0, 1), '2008-1-1'],
  ])('the default birthday of %p is %s', (today, expected) => {
    expect(day(defaultBirthday(today))).toBe(expected);
  });
});

// Codes are matched exactly, so a lower-case "l" has no label.
test.each<[string | undefined, string | null]>([
  ['L', 'Male'],
  ['P', 'Female'],
  ['l', null],
  [undefined, null],
])('the stored gender %p reads as %p', (code, label) => {
  expect(genderLabelOf(code, genders)).toBe(label);
});

// Labels, unlike the codes above, are matched without regard to case: "MALE" is still "L".
test.each<[string, readonly string[], 'L' | 'P']>([
  ['Male', genders, 'L'],
  ['MALE', genders, 'L'],
  ['Female', genders, 'P'],
  // The form built in Indonesian keeps its own first choice as male; "Male" stays male too.
  ['Laki-laki', ['Laki-laki', 'Perempuan'], 'L'],
  [S.current.male, ['Laki-laki', 'Perempuan'], 'L'],
  ['Perempuan', ['Laki-laki', 'Perempuan'], 'P'],
])('the label %p is stored as %p', (label, choices, code) => {
  expect(genderCodeOf(label, choices)).toBe(code);
});

describe('saving', () => {
  const texts = { fullName: 'Agus', email: 'agus@example.com', idCard: '3171', address: 'Jl. Sudirman 1', birthday: '2 May 1990' };
  // With every flag set, each refused row below changes a single thing, so a wrong result points
  // at that one condition.
  const valid = ManipulateProfileState.initial().update({
    isFullNameFilled: true,
    isPhoneNumberValid: true,
    isEmailValid: true,
    isGenderFilled: true,
    isAddressFilled: true,
    isBirthDayValid: true,
    isIdCardFilled: true,
    isImageFilled: true,
  });

  // The flags alone are not enough. An empty name, an empty birthday text or a missing gender
  // blocks the save although its flag in the state is still true.
  test.each<[string, Partial<typeof texts>, string | null, Parameters<ManipulateProfileState['update']>[0], boolean]>([
    ['everything filled and valid', {}, 'Male', {}, true],
    ['no gender chosen', {}, null, {}, false],
    ['an empty name', { fullName: '' }, 'Male', {}, false],
    ['an empty birthday text', { birthday: '' }, 'Male', {}, false],
    ['no picture', {}, 'Male', { isImageFilled: false }, false],
    ['too young', {}, 'Male', { isBirthDayValid: false }, false],
    ['a phone refused', {}, 'Male', { isPhoneNumberValid: false }, false],
  ])('%s: %p', (_name, changes, gender, flags, expected) => {
    expect(canSave({ ...texts, ...changes }, gender, valid.update(flags))).toBe(expected);
  });

  test('an edit updates its profile; a new guest is added', () => {
    // The update event takes its id from the profile being edited; without a profile the save is a
    // create.
    expect(saveEvent(new GuestProfile({ id: 'p-1' }))).toEqual(new FormUpdateSubmitted('p-1'));
    expect(saveEvent(undefined)).toBeInstanceOf(FormSubmitted);
  });
});

// Both finished states close the loading display before showing anything else. Only success
// releases the pictures, and it does so before reporting; a refusal leaves them alone. A state
// that is neither loading nor finished has no effect.
test.each<[string, ManipulateProfileState, string[]]>([
  ['on its way', ManipulateProfileState.loading(), ['showLoading']],
  ['refused', ManipulateProfileState.failure('Guest profile not found.'), ['closeLoading', 'snackbar:Guest profile not found.']],
  ['saved', ManipulateProfileState.success(), ['closeLoading', 'releasePictures', 'succeeded:Saved']],
  ['a field change', ManipulateProfileState.initial(), []],
])('a form %s shows %j', (_name, state, expected) => {
  // The "Saved" text is supplied by the caller, while the refusal's text comes from the state
  // itself.
  const shown = profileFormOutcome(state, 'Saved').map((e) => (e.type === 'snackbar' || e.type === 'succeeded' ? `${e.type}:${e.message}` : e.type));
  expect(shown).toEqual(expected);
});
