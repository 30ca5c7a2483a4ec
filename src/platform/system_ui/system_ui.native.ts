import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarBackgroundColor, setStatusBarStyle, setStatusBarTranslucent } from 'expo-status-bar';
import { Platform } from 'react-native';
import type { SystemUi } from './index';

export const impl: SystemUi = {
  setLightOverlayStyle() {
    setStatusBarStyle('dark');
    if (Platform.OS === 'android') {
      setStatusBarTranslucent(true);
      setStatusBarBackgroundColor('transparent');
    }
  },
  async lockPortrait() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  },
  setTitle() {},
};
