import { impl } from './app_store';

/** The app's listings: the Play Store package id and the App Store numeric id. */
export interface StoreIds {
  android: string;
  ios: string;
}

export interface AppStore {
  /**
   * Opens the app's page in the platform's store, when the platform says the address can be
   * opened; nothing happens otherwise (and in the browser).
   */
  openStoreListing(ids: StoreIds): Promise<void>;
  /** Ends the app: Android finishes it as its system back would, iPhones end the process; nothing in the browser. */
  exitApp(): void;
}

export const appStore: AppStore = impl;

export function playStoreUrl(id: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;
}

export function appStoreUrl(id: string): string {
  return `https://apps.apple.com/app/id${encodeURIComponent(id)}`;
}
