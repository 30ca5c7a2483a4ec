import { getApp } from '@react-native-firebase/app';
import type { FirebaseApp } from './index';

export const impl: FirebaseApp = {
  async initializeApp() {
    // The native side creates the default app from google-services.json / GoogleService-Info.plist;
    // reading it fails when that configuration is missing.
    getApp();
  },
};
