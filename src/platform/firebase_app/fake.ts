/*
 * Logs each initialization, then resolves, or rejects with the error a test has set.
 */
import type { FirebaseApp } from './index';
import { fakeCalls } from '../fake_calls';

export const fakeFirebaseApp = { error: null as Error | null };

export const impl: FirebaseApp = {
  async initializeApp() {
    fakeCalls.record('firebase.initializeApp');
    if (fakeFirebaseApp.error) throw fakeFirebaseApp.error;
  },
};

export function reset(): void {
  fakeFirebaseApp.error = null;
}
