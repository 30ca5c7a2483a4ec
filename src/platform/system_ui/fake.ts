import type { SystemUi } from './index';
import { fakeCalls } from '../fake_calls';

export const fakeSystemUi = { overlayCalls: 0, portraitCalls: 0, title: '', language: '' };

export const impl: SystemUi = {
  setLightOverlayStyle() {
    fakeCalls.record('systemUi.setLightOverlayStyle');
    fakeSystemUi.overlayCalls += 1;
  },
  async lockPortrait() {
    fakeCalls.record('systemUi.lockPortrait');
    fakeSystemUi.portraitCalls += 1;
  },
  setTitle(title) {
    fakeSystemUi.title = title;
  },
  setLanguage(langCode) {
    fakeSystemUi.language = langCode;
  },
};

export function reset(): void {
  fakeSystemUi.overlayCalls = 0;
  fakeSystemUi.portraitCalls = 0;
  fakeSystemUi.title = '';
  fakeSystemUi.language = '';
}
