/*
 * Mounts the whole app with its bloc providers under fake timers and checks which language it
 * starts in, how a change reaches an open screen and what the system UI is told. The language
 * tests set the device locale where it matters, render, and let pending work settle before reading
 * anything. Two of them push a probe screen through the global navigator key and send
 * `ChangeLanguage` to the `LanguageBloc` found in its context. Results are read from the probe's
 * texts, from `S.lang` and from the platform fakes.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MultiBlocProvider } from './platform/bloc/react';
import { PageRoute, globalNavigatorKey } from './platform/navigation';
import { fakeDeviceLocale } from './platform/device_locale/fake';
import { fakeSystemUi } from './platform/system_ui/fake';
import { SorvelMobileApp } from './app';
import { BlocProviders } from './shared/bloc/bloc_providers';
import { S } from './generated/l10n';
import { FormatDate } from './shared/helpers/format_date';
import { LanguageBloc } from './modules/setting/blocs/language/language_bloc';
import { ChangeLanguage } from './modules/setting/blocs/language/language_event';
import { supportedLanguageData } from './modules/setting/data/language_data';
import { CacheHelper } from './shared/helpers/cache_helper';
import { AuthBloc } from './modules/auth/blocs/auth/auth_bloc';
import { fakeKeyValueStore } from './platform/kv_store/fake';
import { settle } from '../test/render';

/**
 * Taken by position: the list must keep Indonesian first and English second, or the tests below
 * switch to the wrong language.
 */
const [indonesian, english] = supportedLanguageData;


// A screen showing a shared text, a message with a parameter and a formatted date,
// with a counter of its own to prove it is not rebuilt from scratch.
function Probe() {
  // The count lives in this mounted instance, so a remount would put it back to 0. The texts below
  // are looked up during render and change only when the component renders again.
  const [taps, setTaps] = useState(0);
  return (
    <View>
      <Text testID="probe.shared.text">{S.current.cancel}</Text>
      <Text testID="probe.param.text">{S.current.wait_time(5)}</Text>
      <Text testID="probe.date.text">{FormatDate.formateDateWithDay(new Date(2026, 11, 21))}</Text>
      <Pressable accessibilityLabel="tap" testID="probe.tap.button" onPress={() => setTaps((n) => n + 1)}>
        <Text testID="probe.taps.text">{taps}</Text>
      </Pressable>
    </View>
  );
}

async function renderApp() {
  render(
    <MultiBlocProvider providers={BlocProviders.getProviders()} late={BlocProviders.late}>
      <SorvelMobileApp />
    </MultiBlocProvider>,
  );
  // Fonts and the first texts load before the frame appears.
  for (let i = 0; i < 100 && !globalNavigatorKey.currentState; i++) await settle(50);
  // The loop above also ends quietly after 100 rounds without a navigator; this turns that into a
  // failure here rather than a null error later in a test.
  expect(globalNavigatorKey.currentState).not.toBeNull();
}


/**
 * Reads the single child of a text node. `String` lets the numeric tap count compare as '1', and
 * hidden elements are included so that a node hidden from accessibility is still found.
 */
function text(id: string): string {
  const node = screen.getByTestId(id, { includeHiddenElements: true });
  return String(node.props.children);
}

beforeEach(() => {
  // Has to come before the render, so that timers the app starts are fake ones too.
  jest.useFakeTimers();
  // Drops the cache instance left by the previous test, so the next use has to obtain a new one.
  CacheHelper.forgetInstance();
});
afterEach(() => jest.useRealTimers());

test('changing the language switches every text of the open screen and keeps the screen', async () => {
  await renderApp();
  await act(async () => {
    void globalNavigatorKey.currentState!.push(new PageRoute({ settings: { name: '/probe' }, builder: () => <Probe /> }));
  });
  await settle();
  expect(text('probe.shared.text')).toBe('Cancel');
  expect(text('probe.param.text')).toBe('Wait 5 second');
  // The probe passes month 11, which is December because JavaScript counts months from 0.
  expect(text('probe.date.text')).toBe('Monday, 21 December 2026');
  fireEvent.press(screen.getByTestId('probe.tap.button'));
  expect(text('probe.taps.text')).toBe('1');
  // The stack depth and both blocs are noted before the change, to be compared with what is there
  // afterwards.
  const stackBefore = globalNavigatorKey.currentState!.routes.length;
  const languageBloc = globalNavigatorKey.currentContext!.read(LanguageBloc);
  const authBloc = globalNavigatorKey.currentContext!.read(AuthBloc);

  await act(async () => {
    languageBloc.add(new ChangeLanguage(indonesian));
  });
  await settle();

  expect(text('probe.shared.text')).toBe('Batal');
  expect(text('probe.param.text')).toBe('Tunggu 5 detik');
  expect(text('probe.date.text')).toBe('Senin, 21 Desember 2026');
  // Still 1 while the texts around it changed: the probe was rendered again, not mounted again.
  expect(text('probe.taps.text')).toBe('1');
  expect(globalNavigatorKey.currentState!.routes.length).toBe(stackBefore);
  // `toBe` compares references, so providers that built new blocs on a language change would fail
  // here even if the state looked equal.
  expect(globalNavigatorKey.currentContext!.read(LanguageBloc)).toBe(languageBloc);
  expect(globalNavigatorKey.currentContext!.read(AuthBloc)).toBe(authBloc);
  expect(fakeSystemUi.title).toBe('Hai Marevo');
  expect(fakeSystemUi.language).toBe('id');

  // Switching back shows that the change works in both directions and that the tap count survives
  // a second one.
  await act(async () => {
    globalNavigatorKey.currentContext!.read(LanguageBloc).add(new ChangeLanguage(english));
  });
  await settle();
  expect(text('probe.shared.text')).toBe('Cancel');
  expect(fakeSystemUi.language).toBe('en');
  expect(text('probe.taps.text')).toBe('1');
});

test('a language that cannot be stored still applies for the run instead of the device language', async () => {
  // Set before the render, as the app picks its starting language while it starts. English here
  // makes the later Indonesian text attributable to the bloc event alone.
  fakeDeviceLocale.tags = ['en-US'];
  await renderApp();
  await act(async () => {
    void globalNavigatorKey.currentState!.push(new PageRoute({ settings: { name: '/probe' }, builder: () => <Probe /> }));
  });
  await settle();
  expect(text('probe.shared.text')).toBe('Cancel');
  // The cache is opened before the writes are made to fail, so the error meets only writes from
  // here on, among them that of the chosen language.
  await CacheHelper.getInstance();
  fakeKeyValueStore.failWrites = new Error('disk full');
  await act(async () => {
    globalNavigatorKey.currentContext!.read(LanguageBloc).add(new ChangeLanguage(indonesian));
  });
  await settle();
  expect(text('probe.shared.text')).toBe('Batal');
  expect(S.lang).toBe('id');
  // The missing key proves the write did not get through, so the Indonesian text above cannot come
  // from storage; falling back to the device's en-US would have shown 'Cancel'.
  expect(fakeKeyValueStore.entries.has('lang_code_key')).toBe(false);
});

test('with no stored language the device language decides, English when it is neither', async () => {
  // The tag carries a region, yet the expected language is the bare 'id'.
  fakeDeviceLocale.tags = ['id-ID'];
  await renderApp();
  await settle();
  expect(S.lang).toBe('id');
  expect(fakeSystemUi.title).toBe('Hai Marevo');
});

test('a device language the app lacks falls back to English', async () => {
  fakeDeviceLocale.tags = ['fr-FR'];
  await renderApp();
  await settle();
  expect(S.lang).toBe('en');
});

test('the root view sets the status bar and portrait orientation', async () => {
  await renderApp();
  // Lower bounds, not exact counts, so further calls during later renders do not break the test.
  expect(fakeSystemUi.overlayCalls).toBeGreaterThanOrEqual(1);
  expect(fakeSystemUi.portraitCalls).toBeGreaterThanOrEqual(1);
});
