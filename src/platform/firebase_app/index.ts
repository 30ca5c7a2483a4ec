import { impl } from './firebase_app';

export interface FirebaseApp {
  /** Sets up the default Firebase app from the platform's Firebase configuration. */
  initializeApp(): Promise<void>;
}

export const firebaseApp: FirebaseApp = impl;
