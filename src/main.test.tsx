/*
 * Runs `main` against fake platform services and checks what it leaves behind: the recorded call
 * order, the headers, the error routing and the root element. `start` catches the element instead
 * of registering it, so a test decides itself whether to render it. The failing cases set an error
 * on a fake, or spoil a setting, before `main` runs, and then check how far start-up got.
 */
import type { ReactElement } from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { globalNavigatorKey } from './platform/navigation';
import { main } from './main';
import { Config, Flavor } from './config';
import { settings } from './settings';
import { Bloc } from './platform/bloc';
import { fakeCalls } from './platform/fake_calls';
import { fakeFirebaseApp } from './platform/firebase_app/fake';
import { fakePackageInfo } from './platform/package_info/fake';
import { fakeSentry } from './platform/sentry/fake';
import { fakeCrashlytics } from './platform/crashlytics/fake';
import { fakeErrorHandlers } from './platform/error_handlers/fake';
import { fakeMessaging } from './platform/messaging/fake';
import { CustomHTTPHeaders } from './shared/helpers/custom_http_headers';
import { SorvelMobileObserver } from './shared/bloc/sorvel_mobile_observer';

/**
 * The cast on the returned root is needed because TypeScript does not follow the assignment inside
 * the `runApp` callback and would narrow the variable to null.
 */
async function start() {
  const lines: string[] = [];
  let root: ReactElement | null = null;
  await main({ runApp: (r) => (root = r), print: (l) => lines.push(l) });
  return { lines, root: root as ReactElement | null };
}

// `main` writes the flavour and the version header into shared objects, so both are cleared or a
// test could pass on values left by the one before.
beforeEach(() => {
  Config.appFlavor = undefined;
  CustomHTTPHeaders.resetForTests();
});

test('start-up runs its steps in order and then starts the UI on the initial route', async () => {
  fakePackageInfo.info.version = '3.1.4';
  const { lines, root } = await start();

  // Only the first line is compared: the bloc observer gets the same `print`, so later lines may
  // come from it.
  expect(lines[0]).toBe('We are on PROD phase');
  expect(Config.appFlavor).toBe(Flavor.RELEASE);
  // `main` does not await the messaging set-up, yet its three calls are expected before the
  // package information is read. The asynchronous error handler comes last because it is set
  // inside the callback given to `sentry.init`.
  const steps = fakeCalls.list().filter((c) => !c.startsWith('systemUi.'));
  expect(steps).toEqual([
    'firebase.initializeApp',
    'errorHandlers.setFrameworkErrorHandler',
    'messaging.requestPermission',
    'messaging.onMessage',
    'messaging.setForegroundPresentationOptions',
    'packageInfo.fromPlatform',
    'sentry.init',
    'errorHandlers.setUncaughtAsyncErrorHandler',
  ]);
  expect(CustomHTTPHeaders.headerOrder).toEqual({
    disableSheetError: 'true',
    'x-channel-type': 'MOBILE',
    'x-channel-name': 'ANDROID',
    'x-channel-version': '3.1.4',
  });
  expect(fakeSentry.options).toEqual({ dsn: Config.sentryDsn, debug: false, sampleRate: 1.0, environment: 'prod', release: '3.1.4' });
  expect(Bloc.observer).toBeInstanceOf(SorvelMobileObserver);
  expect(fakeMessaging.permissionRequests[0]).toEqual({
    alert: true, badge: true, sound: true, announcement: false, carPlay: false, criticalAlert: false, provisional: false,
  });

  expect(root).not.toBeNull();
  render(root!);
  // The navigator's state exists only once the tree is mounted, hence the optional access and the
  // wait of up to 8 seconds.
  await waitFor(() => expect(globalNavigatorKey.currentState?.routes.map((r) => r.settings.name)).toEqual(['/splash_screen']), { timeout: 8000 });
});

test('framework errors go to Crashlytics, uncaught asynchronous errors are reported, not dropped', async () => {
  await start();
  const renderError = new Error('render failed');
  fakeErrorHandlers.framework!(renderError, false);
  expect(fakeCrashlytics.frameworkErrors).toEqual([{ error: renderError, fatal: false }]);

  const asyncError = new Error('lost promise');
  // The handler is called directly, as the platform would, and the same error object must arrive
  // at both reporting services.
  fakeErrorHandlers.uncaughtAsync!(asyncError);
  expect(fakeCrashlytics.errors.map((e) => e.error)).toEqual([asyncError]);
  expect(fakeSentry.captured.map((e) => e.error)).toEqual([asyncError]);
});

test('a push permission refusal does not stop start-up', async () => {
  fakeMessaging.failPermission = new Error('denied');
  const { root } = await start();
  expect(root).not.toBeNull();
});

// Both failures happen before `sentry.init`, and `main` does not catch them, so the promise
// rejects, the options stay null and `runApp` is not reached.
test.each([
  ['Firebase', () => (fakeFirebaseApp.error = new Error('no Firebase configuration'))],
  ['the package information', () => (fakePackageInfo.error = new Error('no package info'))],
])('when %s fails, start-up ends with that error and the UI is not started', async (_, breakIt) => {
  breakIt();
  let started = false;
  await expect(main({ runApp: () => (started = true), print: () => {} })).rejects.toThrow();
  expect(started).toBe(false);
  expect(fakeSentry.options).toBeNull();
});

test('settings that cannot work stop start-up on the page that names them, with nothing else started', async () => {
  const saved = settings.apiUrlRelease;
  // The settings object is shared by the whole module graph, so the spoiled address is put back in
  // `finally` even when an expectation fails.
  settings.apiUrlRelease = 'http://api.example.com';
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    const { root } = await start();
    expect(root).not.toBeNull();
    // The settings are checked before the first platform call, so the list must be empty although
    // a root was shown.
    expect(fakeCalls.list().filter((c) => !c.startsWith('systemUi.'))).toEqual([]);
    render(root!);
    expect(screen.getByTestId('settings.error.view')).toBeTruthy();
    expect(screen.getByText(/EXPO_PUBLIC_API_URL_RELEASE/)).toBeTruthy();
  } finally {
    settings.apiUrlRelease = saved;
    errors.mockRestore();
  }
});
