import { impl } from './haptics';

/** A short tick under the finger when something is picked. */
export interface HapticsService {
  selectionClick(): Promise<void>;
}

export const haptics: HapticsService = impl;
