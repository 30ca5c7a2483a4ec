import type { AppStore } from './index';

// A browser tab has no store listing to open and is not closed by the app.
export const impl: AppStore = {
  async openStoreListing() {},
  exitApp() {},
};
