/*
 * Keeps the clipboard in memory for tests, where reads return the last text written; reset clears
 * the text and the writes, not the shared call log.
 */
import { fakeCalls } from '../fake_calls';
import type { ClipboardService } from './index';

export const fakeClipboard = { text: '', writes: [] as string[] };

export const impl: ClipboardService = {
  async setString(text) {
    fakeCalls.record('clipboard.setString');
    fakeClipboard.text = text;
    fakeClipboard.writes.push(text);
  },
  async getString() {
    fakeCalls.record('clipboard.getString');
    return fakeClipboard.text;
  },
};

export function reset(): void {
  fakeClipboard.text = '';
  fakeClipboard.writes = [];
}
