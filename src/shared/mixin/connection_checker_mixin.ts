import { useEffect, useRef } from 'react';
import { useBuildContext } from '../../platform/navigation';
import { Utils } from '../helpers/utils_ui';

/**
 * Checks once, when the screen opens, that the device is online, and shows the no-connection
 * sheet when it is not. It only warns: the screen loads as usual.
 */
export function useConnectionChecker(): void {
  const context = useBuildContext();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void Utils.checkInternetConnection(context);
  }, [context]);
}

/** The connection check as screens mix it in. */
export const ConnectionCheckerMixin = useConnectionChecker;
