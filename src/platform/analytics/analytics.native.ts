/*
 * Reports screen views to Firebase Analytics, giving one name as both screen name and class.
 */
import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';
import type { Analytics } from './index';

export const impl: Analytics = {
  async logScreenView(screenName) {
    await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
  },
};
