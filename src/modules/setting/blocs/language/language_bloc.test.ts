/*
 * Checks the language model, the language bloc and the onboarding flag against a fake key-value
 * store. Tests fill or read fakeKeyValueStore.entries directly, while blocTest builds a bloc,
 * sends it events and compares the emitted states and reported errors. The cache helper is a
 * shared instance, so it is dropped before each test.
 */
import { blocTest } from '../../../../platform/bloc';
import { fakeKeyValueStore } from '../../../../platform/kv_store/fake';
import { CacheHelper } from '../../../../shared/helpers/cache_helper';
import { SupportedLanguage, supportedLanguageData } from '../../data/language_data';
import { SettingRepository } from '../../data/repository/setting_repository';
import { LanguageBloc, LanguageStoreError } from './language_bloc';
import { ChangeLanguage, LanguageInitialize } from './language_event';
import { LanguageInitial, LanguageLoaded, LanguageLoading, type LanguageState } from './language_state';

/**
 * Relies on the order of the list, Indonesian first and English second; a test below pins that
 * order as 'id', 'en'.
 */
const [indonesian, english] = supportedLanguageData;

/**
 * String calls each state's toString, so the test sees the printed form, such as
 * 'LanguageLoaded(en)'.
 */
function names(states: LanguageState[]): string[] {
  return states.map(String);
}

beforeEach(() => CacheHelper.forgetInstance());

describe('SupportedLanguage', () => {
  test('stored JSON keeps the key order name, langCode, flag and has no blanks', () => {
    // Compares the exact text, so moving a field or adding a blank fails here even though the
    // parsed object would be equal.
    expect(english.toJson()).toBe('{"name":"English","langCode":"en","flag":"assets/images/flags/en.png"}');
  });

  test('reads back what it wrote; an absent map gives no language; equality by fields', () => {
    expect(SupportedLanguage.fromJson(indonesian.toJson())?.equals(indonesian)).toBe(true);
    expect(SupportedLanguage.fromMap(null)).toBeUndefined();
    // The text 'null' is valid JSON that parses to null, so it gives no language instead of an
    // error.
    expect(SupportedLanguage.fromJson('null')).toBeUndefined();
    // Only the flag differs, which shows that the flag takes part in equality.
    expect(new SupportedLanguage('English', 'en', 'x').equals(english)).toBe(false);
    expect(supportedLanguageData.map((l) => l.langCode)).toEqual(['id', 'en']);
  });
});

describe('LanguageBloc', () => {
  test('nothing stored: initialize ends in the initial state', () =>
    blocTest({ build: () => new LanguageBloc(new SettingRepository()), act: (bloc) => bloc.add(new LanguageInitialize()), expect: [new LanguageLoading(), new LanguageInitial()] }));

  test('a stored language is loaded at start', async () => {
    // toJson() already returns text, so the seeded entry is that text encoded once more as a JSON
    // string.
    fakeKeyValueStore.entries.set('lang_code_key', JSON.stringify(indonesian.toJson()));
    await blocTest({
      build: () => new LanguageBloc(),
      act: (bloc) => bloc.add(new LanguageInitialize()),
      expect: () => [new LanguageLoading(), new LanguageLoaded(indonesian)],
    });
  });

  test('changing the language stores it and emits a new loaded state, also for the same language', async () => {
    await blocTest({
      build: () => new LanguageBloc(),
      act: (bloc) => {
        bloc.add(new ChangeLanguage(english));
        // The same event is sent twice on purpose: the repeated choice must pass through loading
        // and loaded again and not be dropped.
        bloc.add(new ChangeLanguage(english));
      },
      expect: () => [new LanguageLoading(), new LanguageLoaded(english), new LanguageLoading(), new LanguageLoaded(english)],
      verify: (_bloc, seen) => {
        expect(names([...seen])).toEqual(['LanguageLoading', 'LanguageLoaded(en)', 'LanguageLoading', 'LanguageLoaded(en)']);
        // The list comparison accepts equal states, so identity is checked separately: the second
        // loaded state has to be a new object.
        expect(seen[1]).not.toBe(seen[3]);
      },
    });
    expect(fakeKeyValueStore.entries.get('lang_code_key')).toBe(english.toJson());
  });

  test('a refused write keeps the chosen language for this run and reports the error', async () => {
    // The cache is opened before writes begin to fail, so opening it is not what the test breaks.
    await CacheHelper.getInstance();
    fakeKeyValueStore.failWrites = new Error('disk full');
    await blocTest({
      build: () => new LanguageBloc(),
      act: (bloc) => bloc.add(new ChangeLanguage(indonesian)),
      expect: () => [new LanguageLoading(), new LanguageLoaded(indonesian)],
      errors: [expect.any(LanguageStoreError)],
    });
  });

  // Both entries are valid JSON strings on the outside; the trouble lies in the text they hold.
  // '{broken' does not parse, and the other text parses but has no langCode.
  test.each([
    ['not JSON', '"{broken"'],
    ['a language without its code', JSON.stringify('{"name":"English","flag":"assets/images/flags/en.png"}')],
  ])('a stored language that cannot be read (%s) is reported and leaves the initial state', async (_, stored) => {
    fakeKeyValueStore.entries.set('lang_code_key', stored);
    await blocTest({
      build: () => new LanguageBloc(),
      // Not even LanguageLoading is expected, unlike the case with nothing stored, where loading
      // comes before the initial state.
      act: (bloc) => bloc.add(new LanguageInitialize()),
      expect: [],
      errors: [expect.anything()],
      verify: (bloc) => expect(bloc.state).toBeInstanceOf(LanguageInitial),
    });
  });

  test('the onboarding flag: absent until stored, then true', async () => {
    const repository = new SettingRepository();
    // A flag never stored reads as undefined and not as false, so callers can meet both undefined
    // and true.
    await expect(repository.getAfterOnBoard()).resolves.toBeUndefined();
    await expect(repository.setAfterOnBoard()).resolves.toBe(true);
    await expect(repository.getAfterOnBoard()).resolves.toBe(true);
    expect(fakeKeyValueStore.entries.get('after_onboard_key')).toBe('true');
  });

  test('the initial state', () => {
    expect(new LanguageBloc().state).toBeInstanceOf(LanguageInitial);
  });
});
