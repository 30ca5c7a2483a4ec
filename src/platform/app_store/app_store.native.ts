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
    // iOS offers apps no way to end themselves; the gate page simply stays.
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
};
