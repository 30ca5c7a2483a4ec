import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
import type { UrlLauncher } from './index';

export const impl: UrlLauncher = {
  async canLaunch(url) {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async launch(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  async openWifiSettings() {
    // iOS lets apps open only their own settings page.
    if (Platform.OS === 'android') await Linking.sendIntent('android.settings.WIFI_SETTINGS');
    else await Linking.openSettings();
  },
};
