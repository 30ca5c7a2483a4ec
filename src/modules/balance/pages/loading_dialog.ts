import { useCallback, useRef } from 'react';
import type { BuildContext } from '../../../platform/navigation';
import { Utils } from '../../../shared/helpers/utils_ui';

/**
 * The page's loading dialog with its flag: set before the dialog opens, cleared when the dialog's
 * route completes; the page closes the top route only while the flag is set.
 */
export function useLoadingDialog(context: BuildContext) {
  const shown = useRef(false);
  const show = useCallback(() => {
    shown.current = true;
    void Utils.showLoading(context, { dismissible: false }).then(() => {
      if (context.mounted) shown.current = false;
    });
  }, [context]);
  const dismiss = useCallback(() => {
    if (!shown.current) return;
    context.navigator.pop();
    if (context.mounted) shown.current = false;
  }, [context]);
  return { show, dismiss, isShown: () => shown.current };
}
