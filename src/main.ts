import { createElement, type ReactElement } from 'react';
import { registerRootComponent } from 'expo';
import { Bloc } from './platform/bloc';
import { MultiBlocProvider } from './platform/bloc/react';
import { crashlytics } from './platform/crashlytics';
import { errorHandlers } from './platform/error_handlers';
import { firebaseApp } from './platform/firebase_app';
import { packageInfo } from './platform/package_info';
import { sentry } from './platform/sentry';
import { Config, Flavor } from './config';
import { settings, validateSettings } from './settings';
import { setupHttpClientAdapter } from './setup_http_client_adapter';
import { CustomHTTPHeaders } from './shared/helpers/custom_http_headers';
import { FCMHandler } from './shared/helpers/fcm_handler';
import { devServer } from './platform/dev_server';
import { SorvelMobileObserver } from './shared/bloc/sorvel_mobile_observer';
import { BlocProviders } from './shared/bloc/bloc_providers';
import { SorvelMobileApp } from './app';
import { installTestHooks } from './test_hooks';

export interface MainOptions {
  /** Shows the root element; the real app registers it with the platform. */
  runApp?: (root: ReactElement) => void;
  print?: (line: string) => void;
}

function registerRoot(root: ReactElement): void {
  registerRootComponent(() => root);
}

/** Prepares the platform services in a fixed order, then starts the UI. */
export async function main(options: MainOptions = {}): Promise<void> {
  const runApp = options.runApp ?? registerRoot;
  const print = options.print ?? ((line: string) => console.log(line));

  try {
    validateSettings(settings);
  } catch (error) {
    const message = String((error as Error).message);
    console.error(message);
    // Only a wrongly built app shows this page, so it is loaded only then.
    const { SettingsErrorPage } = await import('./settings_error_page');
    runApp(createElement(SettingsErrorPage, { message }));
    return;
  }

  Config.appFlavor = Flavor.RELEASE;
  print(Config.showBuildType);
  // React Native needs no separate binding step before platform calls.
  setupHttpClientAdapter();
  // The browser build's stand-ins (remote configuration, push) talk to this server's development API.
  devServer.setBaseUrl(Config.baseUrl);
  // Development and test builds of the web export open one door for the browser tests.
  installTestHooks();
  await firebaseApp.initializeApp();
  errorHandlers.setFrameworkErrorHandler((error, fatal) => crashlytics.recordFrameworkError(error, fatal));
  new FCMHandler().initialize();
  Bloc.observer = new SorvelMobileObserver(print);
  const info = await packageInfo.fromPlatform();
  CustomHTTPHeaders.headerOrder['x-channel-version'] = info.version;
  await sentry.init(
    { dsn: Config.sentryDsn, debug: false, sampleRate: 1.0, environment: 'prod', release: info.version },
    () => {
      // Uncaught asynchronous errors never reach the guest, but they are reported.
      errorHandlers.setUncaughtAsyncErrorHandler((error) => {
        crashlytics.recordError(error, 'uncaught asynchronous error');
        sentry.captureException(error);
      });
      const providers = BlocProviders.getProviders();
      runApp(createElement(MultiBlocProvider, { providers, late: BlocProviders.late }, createElement(SorvelMobileApp)));
    },
  );
}
