/*
 * Checks the in-hotel contact form through its bloc: events go in, and the tests compare both the
 * published flag states and the contact collected beside them. The two are checked apart because
 * some events change the contact without publishing a state, and one kind of event may change
 * neither. Most cases build a new bloc inside blocTest, so no contact carries over from one case
 * to the next.
 */
import { blocTest } from '../../../../../platform/bloc';
import { ProfileCheckoutFoodBloc } from './profile_checkout_food_bloc';
import {
  ProfileCheckoutFoodChangeAddress,
  ProfileCheckoutFoodChangeEmail,
  ProfileCheckoutFoodChangeName,
  ProfileCheckoutFoodChangeNote,
  ProfileCheckoutFoodChangePhone,
  type ProfileCheckoutFoodEvent,
} from './profile_checkout_food_event';
import { ProfileCheckoutFoodState, type ProfileCheckoutFoodFlags } from './profile_checkout_food_state';

/**
 * One shared instance is enough, since its fields are readonly and copyWith returns a new object.
 */
const empty = ProfileCheckoutFoodState.empty;
/**
 * Expected states name only the flags that differ from the starting form, so a case that leaves
 * out isEmailValid expects it to be true.
 */
const flags = (changes: Partial<ProfileCheckoutFoodFlags>) => empty.copyWith(changes);

test('the form starts with only the e-mail counted as valid and an empty contact', () => {
  const bloc = new ProfileCheckoutFoodBloc();
  expect([bloc.state.isNameValid, bloc.state.isPhoneValid, bloc.state.isEmailValid, bloc.state.isAddressValid]).toEqual([false, false, true, false]);
  // toEqual treats a key holding undefined as absent, so this shows that no member has a value
  // yet, while an empty string would fail it.
  expect(bloc.data.fields()).toEqual({});
  // The exact text is compared, with the e-mail flag printed before the phone flag.
  expect(String(bloc.state)).toBe('ProfileCheckoutFoodState(isNameValid: false, isEmailValid: true, isPhoneValid: false, isAddressValid: false)');
});

// Each row gives an event, the flag it must set and the contact member it must write. The name
// rule turns between two and three letters: "Al" has length 2 and fails, "Ali" has length 3 and
// passes. Rejected texts are still written to the contact, and an undefined name is written as an
// empty string.
test.each<[string, ProfileCheckoutFoodEvent, Partial<ProfileCheckoutFoodFlags>, Record<string, string>]>([
  ['a name of two letters', new ProfileCheckoutFoodChangeName('Al'), { isNameValid: false }, { name: 'Al' }],
  ['a name of three letters', new ProfileCheckoutFoodChangeName('Ali'), { isNameValid: true }, { name: 'Ali' }],
  ['no name', new ProfileCheckoutFoodChangeName(undefined), { isNameValid: false }, { name: '' }],
  ['62 and ten digits', new ProfileCheckoutFoodChangePhone('628123456789'), { isPhoneValid: true }, { phone: '628123456789' }],
  ['the same with a "+"', new ProfileCheckoutFoodChangePhone('+628123456789'), { isPhoneValid: true }, { phone: '+628123456789' }],
  ['a national number without the country code', new ProfileCheckoutFoodChangePhone('08123'), { isPhoneValid: false }, { phone: '08123' }],
  ['a readable e-mail', new ProfileCheckoutFoodChangeEmail('rina@example.com'), { isEmailValid: true }, { email: 'rina@example.com' }],
  ['an empty e-mail', new ProfileCheckoutFoodChangeEmail(''), { isEmailValid: false }, { email: '' }],
  ['an e-mail without a domain', new ProfileCheckoutFoodChangeEmail('rina@'), { isEmailValid: false }, { email: 'rina@' }],
  ['a place', new ProfileCheckoutFoodChangeAddress('Lobby'), { isAddressValid: true }, { address: 'Lobby' }],
  ['an empty place', new ProfileCheckoutFoodChangeAddress(''), { isAddressValid: false }, { address: '' }],
])('%s sets its one flag and its one member', async (_case, event, expected, written) => {
  // Rows such as "Al" expect the same flags the form started with, so a state must be published
  // even when no flag changes.
  await blocTest({
    build: () => new ProfileCheckoutFoodBloc(),
    act: (bloc) => bloc.add(event),
    expect: [flags(expected)],
    // The whole contact is compared, so a value written to a second member would fail the row.
    verify: (bloc) => expect(bloc.data.fields()).toEqual(written),
  });
});

test('each flag keeps the others; a filled form is valid as a whole', async () => {
  await blocTest({
    build: () => new ProfileCheckoutFoodBloc(),
    act: (bloc) => {
      bloc.add(new ProfileCheckoutFoodChangeName('Rina Wulandari'));
      bloc.add(new ProfileCheckoutFoodChangePhone('6281234567890'));
      // The e-mail is first broken and later repaired, which shows its flag going from true to
      // false and back while the name, phone and address flags stay as they were.
      bloc.add(new ProfileCheckoutFoodChangeEmail('not mail'));
      bloc.add(new ProfileCheckoutFoodChangeAddress('Kamar 101'));
      bloc.add(new ProfileCheckoutFoodChangeEmail('rina@example.com'));
    },
    expect: [
      flags({ isNameValid: true }),
      flags({ isNameValid: true, isPhoneValid: true }),
      flags({ isNameValid: true, isPhoneValid: true, isEmailValid: false }),
      flags({ isNameValid: true, isPhoneValid: true, isEmailValid: false, isAddressValid: true }),
      flags({ isNameValid: true, isPhoneValid: true, isAddressValid: true }),
    ],
    verify: (bloc) => {
      // isAllValid can be true only at the end: the fourth state has three true flags but still
      // the rejected e-mail.
      expect(bloc.state.isAllValid).toBe(true);
      expect(bloc.data.fields()).toEqual({ name: 'Rina Wulandari', phone: '6281234567890', email: 'rina@example.com', address: 'Kamar 101' });
    },
  });
});

// Both names are longer than two letters, so the flags are equal after each event. Two states are
// expected all the same; giving the state equality by content could make a bloc drop the second.
test('the same flags twice are two states: states are not compared by content', async () => {
  await blocTest({
    build: () => new ProfileCheckoutFoodBloc(),
    act: (bloc) => {
      bloc.add(new ProfileCheckoutFoodChangeName('Ali'));
      bloc.add(new ProfileCheckoutFoodChangeName('Alia'));
    },
    expect: [flags({ isNameValid: true }), flags({ isNameValid: true })],
  });
});

// Two events give one state, because the undefined text returns before anything is written. The
// earlier "rina@" and its false flag both remain.
test('an e-mail event without a text changes neither the contact nor the flag', async () => {
  await blocTest({
    build: () => new ProfileCheckoutFoodBloc(),
    act: (bloc) => {
      bloc.add(new ProfileCheckoutFoodChangeEmail('rina@'));
      bloc.add(new ProfileCheckoutFoodChangeEmail(undefined));
    },
    expect: [flags({ isEmailValid: false })],
    verify: (bloc) => expect(bloc.data.email).toBe('rina@'),
  });
});

// The note has no validity flag, so only the address event publishes a state, and the note has to
// be read from the bloc's data.
test('a note changes the contact without a state', async () => {
  await blocTest({
    build: () => new ProfileCheckoutFoodBloc(),
    act: (bloc) => {
      bloc.add(new ProfileCheckoutFoodChangeAddress('Pool'));
      bloc.add(new ProfileCheckoutFoodChangeNote('extra spicy'));
    },
    expect: [flags({ isAddressValid: true })],
    verify: (bloc) => expect(bloc.data.fields()).toEqual({ address: 'Pool', note: 'extra spicy' }),
  });
});

test('the events print their class and text', () => {
  expect(String(new ProfileCheckoutFoodChangePhone('62812'))).toBe('ProfileCheckoutFoodChangePhone(data: 62812)');
  // An undefined text prints as null, not as undefined.
  expect(String(new ProfileCheckoutFoodChangeNote(undefined))).toBe('ProfileCheckoutFoodChangeNote(data: null)');
});
