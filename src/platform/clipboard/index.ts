import { impl } from './clipboard';

/** The device's clipboard, for plain text. */
export interface ClipboardService {
  setString(text: string): Promise<void>;
  getString(): Promise<string>;
}

export const clipboard: ClipboardService = impl;
