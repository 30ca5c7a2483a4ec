/*
 * Fulfils the analytics contract in the browser by resolving without recording anything.
 */
import type { Analytics } from './index';

export const impl: Analytics = {
  async logScreenView() {},
};
