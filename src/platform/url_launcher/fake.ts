import { fakeCalls } from '../fake_calls';
import type { UrlLauncher } from './index';

/** Records what was opened; addresses listed in `failing` cannot be opened. */
export const fakeUrlLauncher = {
  launched: [] as string[],
  failing: new Set<string>(),
  wifiSettingsOpened: 0,
};

export const impl: UrlLauncher = {
  async canLaunch(url) {
    fakeCalls.record('urlLauncher.canLaunch');
    return !fakeUrlLauncher.failing.has(url);
  },
  async launch(url) {
    fakeCalls.record('urlLauncher.launch');
    if (fakeUrlLauncher.failing.has(url)) return false;
    fakeUrlLauncher.launched.push(url);
    return true;
  },
  async openWifiSettings() {
    fakeCalls.record('urlLauncher.openWifiSettings');
    fakeUrlLauncher.wifiSettingsOpened += 1;
  },
};

export function reset(): void {
  fakeUrlLauncher.launched = [];
  fakeUrlLauncher.failing = new Set();
  fakeUrlLauncher.wifiSettingsOpened = 0;
}
