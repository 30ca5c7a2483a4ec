/*
 * Runs both profile blocs against a test API server, through the real repository and provider, and
 * compares the states they emit. `formTest` adds all events at once to a new form bloc with a
 * fixed clock; `fillForm` supplies the field events of a complete form. Since equality leaves out
 * the loaded profiles and the failure text, those are checked through `stateLike` fields or in
 * `verify`. Several tests also read the server's call log and its stored profiles, to prove what
 * was sent and what was left alone.
 */
import type { TestServer } from '../../../../server/testing';
import { SEED_PICTURE } from '../../../../server/seed/guest_profiles';
import { callsTo, dewiId, loggingHelper, rinaId, signIn } from '../../../../test/guest_data_support';
import { loggedCalls, script, useApiServers } from '../../../../test/http_test_support';
import { S } from '../../../generated/l10n';
import { blocTest, stateLike } from '../../../platform/bloc';
import { ProfileApiProvider } from '../data/data_sources/profile_api_provider';
import { GuestProfile } from '../data/models/guest_profile';
import { ProfileRepository } from '../data/repository/profile_repository';
import { isOldEnough, ManipulateProfileBloc } from './manipulate_profile/manipulate_profile_bloc';
import {
  AddressChanged,
  BirthdayChanged,
  DeleteGuestEvent,
  EmailChanged,
  FormSubmitted,
  FormUpdateSubmitted,
  FullNameChanged,
  GenderChanged,
  IdCardImageChanged,
  IdCardImageUrlChanged,
  IdCardNumberChanged,
  PhoneNumberChanged,
  type ManipulateProfileEvent,
} from './manipulate_profile/manipulate_profile_event';
import { ManipulateProfileState } from './manipulate_profile/manipulate_profile_state';
import { ProfileGuestBloc } from './profile_guest/profile_guest_bloc';
import { LoadGuests, LoadInstantGuests, ProfileGuestReset } from './profile_guest/profile_guest_event';
import { ProfileEmpty, ProfileError, ProfileInstantLoaded, ProfileLoaded, ProfileLoading } from './profile_guest/profile_guest_state';

let t: TestServer;
// Hands over the server that the tests use; `t` has no value before that, so it is read inside
// hooks, tests and helpers.
useApiServers((s) => ({ t } = s));

/**
 * A function and not a constant, because `t` is not yet set when the module loads.
 */
function repository(): ProfileRepository {
  return new ProfileRepository(new ProfileApiProvider(loggingHelper(t).http));
}

/**
 * Months count from 0, so this is 26 December 2026 at 10:00 local time.
 */
const now = new Date(2026, 11, 26, 10, 0, 0);
/**
 * Steps back in exact 24-hour days, the same unit as the age rule, so boundary cases do not shift
 * with the time zone.
 */
const daysAgo = (days: number) => new Date(now.getTime() - days * 86_400_000);

beforeEach(async () => {
  // The success texts are compared in English below.
  await S.load('en');
  signIn(t);
  // The form bloc prints each transition; the mock keeps that out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** A form state with these fields; the others are not compared. */
const form = (fields: Partial<ManipulateProfileState> = {}) => stateLike(ManipulateProfileState, fields);
/**
 * Also pins the two end marks to false, so a finished state cannot pass for a loading one.
 */
const submitting = () => form({ isSubmitting: true, isSuccess: false, isFailure: false });
/** One state for each event that fills the form. */
const filled = () => fillForm().map(() => form());

/** Adds the events to a new form bloc and compares what it emitted. */
function formTest(
  events: ManipulateProfileEvent[],
  expected: () => ManipulateProfileState[],
  options: { editing?: GuestProfile; verify?: (bloc: ManipulateProfileBloc, states: readonly ManipulateProfileState[]) => void } = {},
) {
  return blocTest({
    // The fixed clock keeps the birthday cases from changing with the day the tests run.
    build: () => new ManipulateProfileBloc(repository(), { now: () => now, editing: options.editing }),
    // The events are added without waiting in between, so the expected lists also prove that they
    // are handled in order.
    act: (bloc) => events.forEach((event) => bloc.add(event)),
    expect: expected,
    verify: options.verify,
  });
}

describe('ProfileGuestBloc', () => {
  test('loads the profiles in full, then in the short form', async () => {
    // Taken from the server's own data, so the expected lists follow the seed.
    const own = t.server.state.guestProfiles.filter((p) => p.guestId === rinaId);
    await blocTest({
      build: () => new ProfileGuestBloc(repository()),
      act: (bloc) => {
        bloc.add(new LoadGuests());
        bloc.add(new LoadInstantGuests());
      },
      // Equality ignores the profiles, so this list checks just the kinds and their order;
      // `verify` looks at the contents.
      expect: () => [new ProfileLoading(), stateLike(ProfileLoaded), new ProfileLoading(), stateLike(ProfileInstantLoaded)],
      verify: (_bloc, states) => {
        // Indexes 1 and 3 are the loaded states, each behind its loading state.
        expect((states[1] as ProfileLoaded).profiles.map((p) => p.id)).toEqual(own.map((p) => p.id));
        expect((states[3] as ProfileInstantLoaded).profiles.map((p) => p.name)).toEqual(own.map((p) => p.name));
      },
    });
  });

  test('a server error gives the loading state, then the error with the server\'s message', async () => {
    await script(t, { path: '/guest/guest-profiles', status: 500, body: { meta: { message: 'Sedang perbaikan' } } });
    await blocTest({
      build: () => new ProfileGuestBloc(repository()),
      act: (bloc) => bloc.add(new LoadGuests()),
      // The text is named as a field because a plain ProfileError would match whatever its
      // message.
      expect: () => [new ProfileLoading(), stateLike(ProfileError, { failureMessage: 'Sedang perbaikan' })],
    });
  });

  test('states compare by kind: a reload with other profiles emits only the loading state between', async () => {
    await blocTest({
      build: () => new ProfileGuestBloc(repository()),
      // Starts from an empty list, and the same empty list is expected after the reload: it
      // matches although the server may return profiles, as the kind alone counts.
      seed: () => new ProfileLoaded([]),
      act: (bloc) => bloc.add(new LoadGuests()),
      expect: [new ProfileLoading(), new ProfileLoaded([])],
    });
    expect(new ProfileError('a').equals(new ProfileError('b'))).toBe(true);
  });

  test('a reset returns to the first state without a call', async () => {
    await blocTest({
      build: () => new ProfileGuestBloc(repository()),
      // Starts from a loaded state so that the return to empty is a visible change.
      seed: () => new ProfileLoaded([new GuestProfile({ id: 'x' })]),
      act: (bloc) => bloc.add(new ProfileGuestReset()),
      expect: [new ProfileEmpty()],
    });
    // An empty call log shows that the reset did not reload anything.
    expect(await loggedCalls(t)).toEqual([]);
  });
});

describe('ManipulateProfileBloc validation', () => {
  // Limits the table to the eight validity flags, so a misspelt flag or a progress mark does not
  // compile.
  type Flag = keyof Pick<ManipulateProfileState, 'isFullNameFilled' | 'isBirthDayValid' | 'isIdCardFilled' | 'isImageFilled' | 'isPhoneNumberValid' | 'isEmailValid' | 'isGenderFilled' | 'isAddressFilled'>;

  // The pairs sit on both sides of a limit: 3 characters fail for a name, 7 fail and 8 pass for an
  // address, 6,569 days fail and 6,570 pass. Eighteen calendar years to this clock are 6,574 days,
  // four of them leap days, so that row passes as well.
  test.each<[string, ManipulateProfileEvent, Flag, boolean]>([
    ['a name of 3 characters', new FullNameChanged('Ayu'), 'isFullNameFilled', false],
    ['a name of four spaces', new FullNameChanged('    '), 'isFullNameFilled', true],
    ['an address of 7 characters', new AddressChanged('Jl. Abc'), 'isAddressFilled', false],
    ['an address of 8 characters', new AddressChanged('Jl. Abcd'), 'isAddressFilled', true],
    ['a card number of spaces', new IdCardNumberChanged('   '), 'isIdCardFilled', false],
    ['a card number', new IdCardNumberChanged('3174'), 'isIdCardFilled', true],
    ['a phone with its country code', new PhoneNumberChanged('6281299887766'), 'isPhoneNumberValid', true],
    ['an e-mail address', new EmailChanged('ayu@example.com'), 'isEmailValid', true],
    ['a gender', new GenderChanged('L'), 'isGenderFilled', true],
    ['no birthday', new BirthdayChanged(null), 'isBirthDayValid', false],
    ['a birthday 6,569 days ago', new BirthdayChanged(daysAgo(6569)), 'isBirthDayValid', false],
    ['a birthday 6,570 days ago', new BirthdayChanged(daysAgo(6570)), 'isBirthDayValid', true],
    ['a birthday eighteen calendar years ago today', new BirthdayChanged(new Date(2008, 11, 26)), 'isBirthDayValid', true],
    ['a birthday in the future', new BirthdayChanged(new Date(2030, 0, 1)), 'isBirthDayValid', false],
    ['no picked photo', new IdCardImageChanged(null), 'isImageFilled', false],
    ['a stored photo id of ""', new IdCardImageUrlChanged(''), 'isImageFilled', true],
    ['no stored photo id', new IdCardImageUrlChanged(null), 'isImageFilled', false],
  ])('%s sets its flag to %p', async (_case, event, flag, value) => {
    // One state is expected even where the flag already had that value, as with a name of 3
    // characters: the first state of a new bloc is emitted although it equals the initial one.
    await formTest([event], () => [form({ [flag]: value, isSubmitting: false, isSuccess: false, isFailure: false })]);
  });

  test('the age rule counts whole 365-day years of whole days', () => {
    expect(isOldEnough(daysAgo(6570), now)).toBe(true);
    // One millisecond short of 6,570 days truncates to 6,569, which is still 17 whole years.
    expect(isOldEnough(new Date(now.getTime() - 6570 * 86_400_000 + 1), now)).toBe(false);
    expect(isOldEnough(undefined, now)).toBe(false);
  });

  test('a second valid name emits nothing but is stored; no birthday clears the stored one', async () => {
    // Four events give three states: the second name leaves its flag true, while the two birthdays
    // turn theirs on and off again. 9,000 days are 24 whole years, so the first date is valid.
    await formTest([new FullNameChanged('Ayu Lestari'), new FullNameChanged('Sekar Ayu'), new BirthdayChanged(daysAgo(9000)), new BirthdayChanged(null)], () => [form(), form(), form()], {
      verify: (bloc) => {
        // The bloc stores the name after its yield, whether or not a state was emitted.
        expect(bloc.workingProfile.name).toBe('Sekar Ayu');
        expect(bloc.workingProfile.birthday).toBeUndefined();
      },
    });
  });
});

/**
 * Each of the seven events turns a different flag from false to true, so each emits one state,
 * which `filled` relies on. No photo event is included, as the image flag starts out true.
 */
function fillForm(): ManipulateProfileEvent[] {
  return [
    new FullNameChanged('Ayu Lestari'),
    new PhoneNumberChanged('6281299887766'),
    new EmailChanged('ayu@example.com'),
    new AddressChanged('Jl. Sudirman No. 1'),
    new IdCardNumberChanged('3174010101010001'),
    new GenderChanged('P'),
    new BirthdayChanged(new Date(1995, 3, 9)),
  ];
}

/**
 * Built anew on each call, so tests do not share a Blob.
 */
const photo = () => ({ path: 'file:///cache/ktp.png', bytes: new Blob([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9])]) });

describe('ManipulateProfileBloc saves', () => {
  test('a create without a photo sends "imageId" and "facePhotoId" as the empty text and reports the added text', async () => {
    // Replaces the sign-in from `beforeEach` for this test.
    signIn(t, dewiId);
    // The last two are complete states, so the validity flags are compared too, not just the
    // progress marks.
    await formTest([...fillForm(), new FormSubmitted()], () => [...filled(), ManipulateProfileState.loading(), ManipulateProfileState.success()], {
      verify: (bloc) => expect(bloc.successMessage).toBe('Guest account profile successfully added'),
    });
    const [call] = await callsTo(t, '/guest/guest-profiles');
    // The birthday goes out as local time without a zone, which keeps the typed day. Other fields
    // in the body are ignored by this check.
    expect(call.body).toMatchObject({ imageId: '', facePhotoId: '', birthday: '1995-04-09T00:00:00.000', name: 'Ayu Lestari' });
  });

  test('a picked photo is uploaded first, then the profile goes out with its id', async () => {
    signIn(t, dewiId);
    // The photo event has no state in the list: the image flag is already true, so the new state
    // equals the current one.
    await formTest([...fillForm(), new IdCardImageChanged(photo()), new FormSubmitted()], () => [...filled(), submitting(), form({ isSuccess: true })]);
    const calls = await loggedCalls(t);
    // The order matters: the profile call needs the id that the upload returns.
    expect(calls.map((c) => `${c.method} ${c.path}`)).toEqual(['POST /guest/profile/id-card', 'POST /guest/guest-profiles']);
    // Takes the first profile of this guest, so the checks hold as long as the new one comes
    // first.
    const uploaded = t.server.state.guestProfiles.find((p) => p.guestId === dewiId)!;
    expect(uploaded.imageId).toMatch(/^upload-/);
    // Ties the two calls together: the id sent with the profile is the one the server stored.
    expect((calls[1].body as Record<string, unknown>).imageId).toBe(uploaded.imageId);
  });

  // Both kinds of submit get their photo id in the same way, so both must stop when the upload
  // fails.
  test.each([
    ['a create', () => new FormSubmitted()],
    ['an update', () => new FormUpdateSubmitted('p-3a7e1c20-0001')],
  ])('a failed upload stops %s: the failure shows and the stored photo stays', async (_case, submit) => {
    await script(t, { method: 'POST', path: '/guest/profile/id-card', status: 413, body: { meta: { message: 'The request body is larger than 1 MB.' } } });
    // A deep copy, because a plain reference would follow a change made in place and the
    // comparison below would prove nothing.
    const before = structuredClone(t.server.state.guestProfiles);
    // The two picture events add no states, as the image flag is true from the start. The stored
    // id is set as well, to show that it is not used in place of the failed upload.
    await formTest([...fillForm(), new IdCardImageUrlChanged('img-ktp-0001'), new IdCardImageChanged(photo()), submit()], () => [...filled(), submitting(), form({ isFailure: true, message: 'The request body is larger than 1 MB.' })], {
      verify: (bloc, states) => {
        expect(states.at(-1)).toEqual(ManipulateProfileState.failure());
        expect(bloc.storedIdCardImageId).toBe('img-ktp-0001');
      },
    });
    // The upload is the one call in the log, so the profile itself was not sent.
    expect((await loggedCalls(t)).map((c) => c.path)).toEqual(['/guest/profile/id-card']);
    expect(t.server.state.guestProfiles).toEqual(before);
  });

  test('an update keeps the stored photo and face photo and reports the updated text', async () => {
    const stored = t.server.state.guestProfiles.find((p) => p.id === 'p-3a7e1c20-0001')!;
    // The seed entry has ids, and the two picture addresses are added here to build the profile
    // handed over as `editing`.
    const editing = GuestProfile.fromJson({ ...stored, imageUrl: 'x', facePhotoUrl: 'y' });
    // Names the stored card photo but picks no new one, so the update must send that same id back.
    await formTest([...fillForm(), new IdCardImageUrlChanged(stored.imageId), new FormUpdateSubmitted(stored.id)], () => [...filled(), submitting(), form({ isSuccess: true })], {
      editing,
      verify: (bloc) => expect(bloc.successMessage).toBe('Guest account profile successfully updated'),
    });
    const [call] = await callsTo(t, '/guest/guest-profiles/');
    expect(call.body).toMatchObject({ imageId: SEED_PICTURE.rinaCard, facePhotoId: SEED_PICTURE.rinaFace });
    // The profile id is passed separately from the data and must not turn up in the body.
    expect(Object.keys(call.body as object)).not.toContain('id');
    // The new name proves that the update was stored, and the two picture ids prove that it did
    // not wipe the photos.
    expect(t.server.state.guestProfiles.find((p) => p.id === stored.id)).toMatchObject({ facePhotoId: SEED_PICTURE.rinaFace, imageId: SEED_PICTURE.rinaCard, name: 'Ayu Lestari' });
  });

  test('a refused save fails with the server\'s message; two failures in a row both show', async () => {
    const refused = () => form({ isSubmitting: false, isFailure: true, message: 'The e-mail address is required.' });
    // Only the name is filled in, and the submit still reaches the server, which refuses it. The
    // loading state between the two equal failures is what lets the second one show.
    await formTest([new FullNameChanged('Ayu Lestari'), new FormSubmitted(), new FormSubmitted()], () => [form(), submitting(), refused(), submitting(), refused()], {
      // Skips the state of the name event. Each loading state has no message, so the old text is
      // gone while the second save runs.
      verify: (_bloc, states) => expect(states.slice(1).map((s) => s.message)).toEqual([undefined, 'The e-mail address is required.', undefined, 'The e-mail address is required.']),
    });
  });

  // With null nothing is scripted and the test server carries out the delete; the other rows
  // replace its answer.
  test.each([
    ['a success', null, [true, false, undefined]],
    ['a refusal', { status: 404, body: { meta: { message: 'Guest profile not found.' } } }, [false, true, 'Guest profile not found.']],
    ['a dropped connection', { drop: true }, [false, true, 'Hmm, it looks like your internet connection is lost. Please check your internet connection']],
  ])('a delete ending in %s', async (_case, answer, outcome) => {
    if (answer) await script(t, { method: 'DELETE', path: '/guest/guest-profiles/:id', ...answer });
    // The second state is left open because its outcome differs by row; `verify` compares it.
    await formTest([new DeleteGuestEvent('p-3a7e1c20-0002')], () => [ManipulateProfileState.loading(), form()], {
      verify: (bloc, states) => {
        expect([states[1].isSuccess, states[1].isFailure, states[1].message]).toEqual(outcome);
        // A delete says nothing of its own success.
        expect(bloc.successMessage).toBe('');
      },
    });
    // The profile is gone in the success row alone, as a scripted answer leaves the stored data
    // untouched.
    expect(t.server.state.guestProfiles.some((p) => p.id === 'p-3a7e1c20-0002')).toBe(answer !== null);
  });
});
