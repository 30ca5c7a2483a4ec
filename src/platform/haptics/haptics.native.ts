import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';
import type { HapticsService } from './index';

export const impl: HapticsService = {
  async selectionClick() {
    // Only Android ticks on a picked day; iOS keeps its own feel for it.
    if (Platform.OS !== 'android') return;
    try {
      await Haptics.selectionAsync();
    } catch {
      // A device without a vibrator: nothing to feel.
    }
  },
};
