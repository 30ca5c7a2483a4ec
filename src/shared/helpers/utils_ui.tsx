import type { NavigatorTarget } from '../../platform/navigation';
import { checkInternet, looksOffline } from './connection_check';
import { launchWhatsApp } from './links';
import {
  checkEnableGps,
  showEnableGpsSheet,
  showLoading,
  showNoInternetConnectionSheet,
  showRegisteredSheet,
  showServerBusySheet,
  showSnackbarError,
  showSuccessDialog,
  showUnregisteredSheet,
  showVerificationFailSheet,
} from './sheets';
import { showPaymentMethodOptionsSheet } from './payment_sheet';
import { Utils as DataUtils } from './utils';

export { OrderStatus } from './utils';

/**
 * `Utils` for screens: the conversions of the data-side `Utils` plus the shared sheets,
 * dialogs, the snack bar, the chat link and the connection check.
 */
export class Utils extends DataUtils {
  protected constructor() {
    super();
  }

  static readonly showServerBusySheet = showServerBusySheet;
  static readonly showNoInternetConnectionSheet = showNoInternetConnectionSheet;
  static readonly showEnableGpsSheet = showEnableGpsSheet;
  static readonly showVerificationFailSheet = showVerificationFailSheet;
  static readonly showRegisteredSheet = showRegisteredSheet;
  static readonly showUnregisteredSheet = showUnregisteredSheet;
  static readonly showLoading = showLoading;
  static readonly showSuccessDialog = showSuccessDialog;
  static readonly showSnackbarError = showSnackbarError;
  static readonly showPaymentMethodOptionsSheet = showPaymentMethodOptionsSheet;
  static readonly launchWhatsApp = launchWhatsApp;
  static readonly checkEnableGps = checkEnableGps;

  /** Whether the name lookup of the reachability host works (IPv4 or IPv6). */
  static readonly _checkInternet = checkInternet;

  /** Shows the no-connection sheet when neither the lookup nor the connection checker finds the internet. */
  static async checkInternetConnection(context: NavigatorTarget): Promise<void> {
    if (await looksOffline()) showNoInternetConnectionSheet(context);
  }
}
