import { useEffect, useRef } from 'react';
import { useBuildContext } from '../../platform/navigation';
import { checkEnableGps } from '../helpers/sheets';

/**
 * Checks once, when the screen opens, that location is allowed and switched on, and shows the
 * enable-location sheet when it is not. Returns `checkEnableGps` for a screen that asks again.
 */
export function useGpsChecker(): { checkEnableGps: () => Promise<void> } {
  const context = useBuildContext();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void checkEnableGps(context).catch(() => undefined);
  }, [context]);
  return { checkEnableGps: () => checkEnableGps(context) };
}

/** The location check as screens mix it in. */
export const GPSCheckerMixin = useGpsChecker;
