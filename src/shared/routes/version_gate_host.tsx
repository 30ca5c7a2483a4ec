import { useEffect, useState, type ReactNode } from 'react';
import { isAndroid } from '../../platform/device_platform';
import { VersionGate, type GatePages } from '../helpers/version_gate';
import { VersionGateContext } from '../helpers/version_gate_context';
import { appGatePages } from './gate_routes';

/**
 * Hosts the maintenance and version gates above the route stack, so they run for the whole run,
 * whatever navigation does to the stack below.
 */
export function VersionGateHost({ children, pages = appGatePages }: { children?: ReactNode; pages?: GatePages }) {
  const [gate] = useState(() => new VersionGate({ pages, isAndroid }));
  useEffect(() => {
    gate.start();
    return () => gate.stop();
  }, [gate]);
  return <VersionGateContext.Provider value={gate}>{children}</VersionGateContext.Provider>;
}
