import type { ReactNode } from 'react';

/** The root page: shows its child at once; the maintenance and version gates sit on top of it. */
export function VersionAppPage({ child }: { child: ReactNode }) {
  return <>{child}</>;
}
