import { impl } from './analytics';

export interface Analytics {
  /** One screen view, named by the route's name. */
  logScreenView(screenName: string): Promise<void>;
}

export const analytics: Analytics = impl;
