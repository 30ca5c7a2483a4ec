import type { UrlLauncher } from './index';

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

// The browser opens web pages, phone numbers and mail addresses in a new tab (which hands the
// last two to whatever the computer has for them, leaving the app's page as it was); it has no
// app schemes (payment apps, the chat app, the store).
const browserSchemes = new Set(['https:', 'http:', 'tel:', 'mailto:']);

export const impl: UrlLauncher = {
  async canLaunch(url) {
    const scheme = schemeOf(url);
    return typeof window !== 'undefined' && scheme !== null && browserSchemes.has(scheme);
  },
  async launch(url) {
    const scheme = schemeOf(url);
    if (typeof window === 'undefined' || scheme === null || !browserSchemes.has(scheme)) return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
  async openWifiSettings() {
    // A page cannot reach the device's settings.
  },
};
