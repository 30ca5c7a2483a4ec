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

export const urlLauncher: UrlLauncher = impl;
