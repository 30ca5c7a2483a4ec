/*
 * Drives the two language pages with a real LanguageBloc over the fake key-value store, from the
 * tap through to the stored entry. mount seeds the store, lets the bloc read it and only then
 * renders, so that a page meets a bloc that has finished its start. The tests then press cards,
 * rows or dialog buttons and check the widgets, the route stack, the events sent to the bloc or
 * the stored entry.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { S } from '../../../generated/l10n';
import { blocProviderValue } from '../../../platform/bloc';
import { fakeKeyValueStore } from '../../../platform/kv_store/fake';
import { SlideNextTransitionPage } from '../../../platform/navigation';
import { CacheHelper } from '../../../shared/helpers/cache_helper';
import { loadIconFonts } from '../../../widgets/kit_test_fonts';
import { renderWithProviders, settle } from '../../../../test/render';
import { LanguageBloc } from '../blocs/language/language_bloc';
import { LanguageInitialize } from '../blocs/language/language_event';
import { supportedLanguageData } from '../data/language_data';
import { SelectLanguageFirstPage } from './select_language_first_page';
import { SelectLanguageSettingPage } from './select_language_setting_page';

/**
 * Relies on the order of the list: Indonesia first, English second.
 */
const [indonesia, english] = supportedLanguageData;

beforeAll(loadIconFonts);
beforeEach(async () => {
  // The helper instance is shared by the whole module, so the one an earlier test used is dropped
  // before the next bloc asks for it.
  CacheHelper.forgetInstance();
  await S.load('en');
});

/**
 * Mounts either page with a bloc of its own. The first page is the root route itself; the settings
 * page is pushed over a profile route, so that returning from it can be checked. Leaving out
 * stored stands for a run with no language chosen yet.
 */
async function mount(page: 'first' | 'setting', stored?: string) {
  jest.useFakeTimers();
  if (stored !== undefined) fakeKeyValueStore.entries.set('lang_code_key', JSON.stringify(stored));
  const bloc = new LanguageBloc();
  // Has to finish before the first page is mounted: that page selects whatever loaded state
  // reaches its listener, so a late read would mark the stored language as chosen.
  bloc.add(new LanguageInitialize());
  // The root reads the stored language at start, well before either page is shown.
  await settle();
  // The bloc is provided as a ready value, so a test that spies on the returned bloc watches the
  // same object the page uses.
  const { nav } = await renderWithProviders(() => (page === 'first' ? <SelectLanguageFirstPage /> : <Text>Profile tab</Text>), {
    blocs: [blocProviderValue(LanguageBloc, bloc)],
    name: page === 'first' ? '/splash_screen' : '/profile',
  });
  if (page === 'setting') {
    act(() => void nav().push(new SlideNextTransitionPage(<SelectLanguageSettingPage />)));
    await settle();
  }
  return { bloc, nav };
}

/**
 * A missing entry is returned as undefined before parsing, because JSON.parse throws on undefined.
 */
const storedLanguage = () => {
  const raw = fakeKeyValueStore.entries.get('lang_code_key');
  return raw === undefined ? undefined : JSON.parse(raw);
};

describe('first language page', () => {
  test('first run: no card selected, the button disabled until a card is tapped and stored', async () => {
    await mount('first');
    const button = screen.getByTestId('select_language_first.select.button');
    expect(button).toBeDisabled();
    expect(screen.getByTestId('select_language_first.id.card')).not.toBeChecked();
    // The cards are the radios of one group, named by the page's question.
    expect(screen.getByLabelText(S.current.questions_to_select_lang)).toHaveProp('accessibilityRole', 'radiogroup');
    expect(screen.getByRole('radio', { name: 'Indonesia' })).not.toBeChecked();
    fireEvent.press(screen.getByTestId('select_language_first.en.card'));
    await settle();
    expect(screen.getByTestId('select_language_first.select.button')).toBeEnabled();
    expect(screen.getByTestId('select_language_first.en.card')).toBeChecked();
    expect(storedLanguage()).toEqual({ name: 'English', langCode: 'en', flag: 'assets/images/flags/en.png' });
  });

  test('a language stored on an earlier run is not selected; tapping it stores it again and enables the button', async () => {
    await mount('first', english.toJson());
    expect(screen.getByTestId('select_language_first.select.button')).toBeDisabled();
    expect(screen.getByTestId('select_language_first.en.card')).not.toBeChecked();
    // Emptying the store first proves that the entry checked below was written by this tap and is
    // not left over from the seed.
    fakeKeyValueStore.entries.clear();
    fireEvent.press(screen.getByTestId('select_language_first.en.card'));
    await settle();
    expect(storedLanguage()).toEqual(english.toMap());
    expect(screen.getByTestId('select_language_first.select.button')).toBeEnabled();
  });

  test('tapping the selected card does nothing', async () => {
    const { bloc } = await mount('first');
    fireEvent.press(screen.getByTestId('select_language_first.id.card'));
    await settle();
    // The spy is set after the first tap has settled, so it sees only the second one, which the
    // equals guard must stop.
    const add = jest.spyOn(bloc, 'add');
    fireEvent.press(screen.getByTestId('select_language_first.id.card'));
    expect(add).not.toHaveBeenCalled();
  });

  test('its button opens onboarding', async () => {
    const { nav } = await mount('first');
    fireEvent.press(screen.getByTestId('select_language_first.id.card'));
    await settle();
    fireEvent.press(screen.getByTestId('select_language_first.select.button'));
    await settle();
    expect(nav().routes).toHaveLength(2);
    expect(screen.getByTestId('onboarding.page.view')).toBeTruthy();
  });

  test('the page speaks the language of the app', async () => {
    // Replaces the English loaded by beforeEach, and must come before mount because the page reads
    // S.current while it renders.
    await S.load('id');
    await mount('first');
    expect(screen.getByText(S.current.questions_to_select_lang)).toBeTruthy();
    expect(screen.getByText('Pilih Bahasa')).toBeTruthy();
  });
});

describe('settings language page', () => {
  test('the current language shows the green check instead of its flag; tapping it opens nothing', async () => {
    const { nav } = await mount('setting', indonesia.toJson());
    expect(screen.getByText(S.current.change_language)).toBeTruthy();
    expect(screen.getByTestId('select_language_setting.current.icon')).toBeTruthy();
    expect(screen.queryByTestId('select_language_setting.id_flag.image')).toBeNull();
    expect(screen.getByTestId('select_language_setting.en_flag.image')).toBeTruthy();
    // The row of the current language returns before any dialog is opened, so the stack keeps its
    // two routes: the profile and this page.
    fireEvent.press(screen.getByRole('button', { name: 'Indonesia' }));
    await settle();
    expect(nav().routes).toHaveLength(2);
  });

  test('another language asks first; cancel leaves everything as it was', async () => {
    const { nav, bloc } = await mount('setting', indonesia.toJson());
    fireEvent.press(screen.getByRole('button', { name: 'English' }));
    expect(screen.getByTestId('change_language.confirm.text')).toHaveTextContent(S.current.confirm_to_change_lang('English'));
    const add = jest.spyOn(bloc, 'add');
    // Cancel pops the dialog alone, which takes the stack from three routes back to two.
    fireEvent.press(screen.getByRole('button', { name: S.current.cancel }));
    await settle();
    expect(add).not.toHaveBeenCalled();
    expect(nav().routes).toHaveLength(2);
    expect(storedLanguage()).toEqual(indonesia.toMap());
  });

  test('ok switches the language and returns to the screen that opened the page', async () => {
    const { nav } = await mount('setting', indonesia.toJson());
    fireEvent.press(screen.getByRole('button', { name: 'English' }));
    fireEvent.press(screen.getByRole('button', { name: S.current.ok }));
    await settle();
    // Ok pops twice, the dialog and then the language page, so only the profile route is left.
    expect(nav().routes.map((r) => r.settings.name)).toEqual(['/profile']);
    expect(screen.getByText('Profile tab')).toBeTruthy();
    expect(storedLanguage()).toEqual(english.toMap());
  });

  test('with nothing stored, no row is current and each asks for confirmation', async () => {
    // An empty store makes the bloc answer with LanguageInitial, so the page has no current
    // language and even the Indonesia row opens the dialog.
    await mount('setting');
    expect(screen.queryByTestId('select_language_setting.current.icon')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Indonesia' }));
    await waitFor(() => expect(screen.getByTestId('change_language.confirm.text')).toHaveTextContent(S.current.confirm_to_change_lang('Indonesia')));
  });
});
