import { BackHandler, Linking, Platform } from 'react-native';
import { appStoreUrl, playStoreUrl, type AppStore } from './index';

export const impl: AppStore = {
  async openStoreListing(ids) {
    const url = Platform.OS === 'android' ? playStoreUrl(ids.android) : Platform.OS === 'ios' ? appStoreUrl(ids.ios) : null;
    if (!url) return;
    try {
      if (await Linking.canOpenURL(url)) await Linking.openURL(url);
    } catch {
      // A listing that cannot be opened leaves the guest where they are.
    }
  },
  exitApp() {
    if (Platform.OS === 'android') {
      BackHandler.exitApp();
      return;
    }
    // Elsewhere the process ends (exit code 0). The module is looked up only now: it throws on
    // import where the native side is missing.
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('react-native-exit-app') as { default: { exitApp(): void } }).default.exitApp();
    } catch {
      // No native side (an unusual build): the gate page simply stays.
    }
  },
};
