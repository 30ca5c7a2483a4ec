import type { FirebaseApp } from './index';

// The browser build uses local stand-ins for every Firebase service.
export const impl: FirebaseApp = {
  async initializeApp() {},
};
