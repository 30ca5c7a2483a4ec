import { useEffect, type ReactNode } from 'react';
import { useVersionGate } from '../../../shared/helpers/version_gate_context';

/**
 * The root page: shows its child at once and never hides it. The gates themselves live above
 * the route stack for the whole run; each build of this page asks them to check again.
 */
export function VersionAppPage({ child }: { child: ReactNode }) {
  const gate = useVersionGate();
  useEffect(() => {
    void gate?.check();
  });
  return <>{child}</>;
}
