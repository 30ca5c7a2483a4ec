import { settings, testHooksEnabled } from '../../settings';
import { impl } from './url_launcher';

/** Opens addresses outside the app (other apps, the browser) and the device's settings. */
export interface UrlLauncher {
  /** Whether an app of the device (the browser, in the browser build) would open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address; false when nothing could open it. */
  launch(url: string): Promise<boolean>;
  /** Opens the device's Wi-Fi settings (the app's settings where the system offers no more). */
  openWifiSettings(): Promise<void>;
}

/** The payment apps a gateway page may hand the guest to: the gateway's GoPay links and those of the setting. */
export const paymentAppSchemes: readonly string[] = Object.freeze([...new Set(['gojek', ...settings.paymentAppSchemes])]);

/**
 * The one list of schemes the app opens outside itself: web pages, the phone and mail apps, the
 * chat app, the store listings and the payment apps. Scripts, data, files, Android intents and
 * anything else never leave the app, whoever asks.
 */
export const launchableSchemes: readonly string[] = Object.freeze([...new Set(['https', 'http', 'tel', 'mailto', 'whatsapp', 'market', 'itms-apps', ...paymentAppSchemes])]);

/** Whether the address may leave the app: a listed scheme, and for a web page a host and no user or password. */
export function isLaunchableAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() !== url || url === '') return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const scheme = parsed.protocol.replace(/:$/, '').toLowerCase();
  if (!launchableSchemes.includes(scheme)) return false;
  if (parsed.username || parsed.password) return false;
  if ((scheme === 'https' || scheme === 'http') && parsed.hostname === '') return false;
  return true;
}

// What left the app lately, for the browser tests' door (development and test builds only).
const launched: string[] = [];

/** The addresses opened outside the app lately, oldest first; always empty in a release build. */
export function launchedAddresses(): readonly string[] {
  return [...launched];
}

function guarded(inner: UrlLauncher): UrlLauncher {
  return Object.freeze({
    async canLaunch(url: string) {
      return isLaunchableAddress(url) && (await inner.canLaunch(url));
    },
    async launch(url: string) {
      if (!isLaunchableAddress(url)) return false;
      const opened = await inner.launch(url);
      if (opened && testHooksEnabled) {
        launched.push(url);
        if (launched.length > 20) launched.shift();
      }
      return opened;
    },
    openWifiSettings: () => inner.openWifiSettings(),
  });
}

export const urlLauncher: UrlLauncher = guarded(impl);
