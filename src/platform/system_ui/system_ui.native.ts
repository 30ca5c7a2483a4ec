import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import type { SystemUi } from './index';

export const impl: SystemUi = {
  setLightOverlayStyle() {
    // The app draws edge to edge, so the status bar is already transparent; only its icons change.
    setStatusBarStyle('dark');
  },
  async lockPortrait() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  },
  setTitle() {},
  // The system knows the app's language from its own settings.
  setLanguage() {},
};
