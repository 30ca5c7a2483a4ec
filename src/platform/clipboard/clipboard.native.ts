/*
 * Backs the clipboard service with expo-clipboard; a write drops the library's result value.
 */
import * as Clipboard from 'expo-clipboard';
import type { ClipboardService } from './index';

export const impl: ClipboardService = {
  async setString(text) {
    await Clipboard.setStringAsync(text);
  },
  getString: () => Clipboard.getStringAsync(),
};
