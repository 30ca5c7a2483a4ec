import type { UrlLauncher } from './index';

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

// The browser opens web pages in a new tab and hands phone and mail links to whatever it has for
// them; it has no app schemes (payment apps, the chat app, the store).
const webSchemes = new Set(['https:', 'http:']);
const handedSchemes = new Set(['tel:', 'mailto:']);

export const impl: UrlLauncher = {
  async canLaunch(url) {
    const scheme = schemeOf(url);
    return typeof window !== 'undefined' && scheme !== null && (webSchemes.has(scheme) || handedSchemes.has(scheme));
  },
  async launch(url) {
    const scheme = schemeOf(url);
    if (typeof window === 'undefined' || typeof document === 'undefined' || scheme === null) return false;
    if (webSchemes.has(scheme)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    if (handedSchemes.has(scheme)) {
      // A link the guest follows: the browser asks its handler and the app's page stays.
      const link = document.createElement('a');
      link.href = url;
      link.rel = 'noopener noreferrer';
      link.click();
      return true;
    }
    return false;
  },
  async openWifiSettings() {
    // A page cannot reach the device's settings.
  },
};
