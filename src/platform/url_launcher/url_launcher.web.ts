import type { UrlLauncher } from './index';

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

// The browser opens https addresses in a new tab and nothing else: no app schemes, no
// javascript: or data: addresses.
export const impl: UrlLauncher = {
  async canLaunch(url) {
    return isHttps(url) && typeof window !== 'undefined';
  },
  async launch(url) {
    if (!isHttps(url) || typeof window === 'undefined') return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
  async openWifiSettings() {
    // A page cannot reach the device's settings.
  },
};
