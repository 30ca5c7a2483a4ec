import type { SystemUi } from './index';

export const impl: SystemUi = {
  setLightOverlayStyle() {},
  async lockPortrait() {},
  setTitle(title) {
    if (typeof document !== 'undefined') document.title = title;
  },
  setLanguage(langCode) {
    if (typeof document !== 'undefined') document.documentElement.lang = langCode;
  },
};
