import { useEffect, useRef } from 'react';
import { useBuildContext } from '../../platform/navigation';
import { looksOffline } from '../helpers/connection_check';
import { loadSheets } from '../helpers/lazy_sheets';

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
    // The sheet's module is asked for beside the probe, while the connection may still be
    // there to bring it; if the probe finds none, the sheet needs it at once.
    const sheets = loadSheets();
    sheets.catch(() => undefined);
    void looksOffline()
      .then(async (offline) => {
        if (offline) (await sheets.catch(() => loadSheets())).showNoInternetConnectionSheet(context);
      })
      .catch(() => undefined);
  }, [context]);
}

/** The connection check as screens mix it in. */
export const ConnectionCheckerMixin = useConnectionChecker;
