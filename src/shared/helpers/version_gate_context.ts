import { createContext, useContext } from 'react';
import type { VersionGate } from './version_gate';

/** The run's version gate, for the views that ask it to check again. */
export const VersionGateContext = createContext<VersionGate | null>(null);

export function useVersionGate(): VersionGate | null {
  return useContext(VersionGateContext);
}
