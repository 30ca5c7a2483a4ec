// The room order detail's rules, apart from its views.
import { S } from '../../../generated/l10n';
import { isWaitingStatus, knownOrderStatus, OrderStatus } from '../../../shared/helpers/order_status';

/** "Complete your payment in : 1 Hours 05 Minutes": whole hours (past a day too) and two-digit minutes. */
export function paymentCountdownText(remainingMs: number): string {
  const seconds = Math.max(0, Math.trunc(remainingMs / 1000));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${S.current.complete_your_payment_in} ${hours} ${S.current.hours} ${String(minutes).padStart(2, '0')} ${S.current.minutes}`;
}

/** The countdown shows for a waiting order with at least one whole second left. */
export function showsPaymentCountdown(status: string | null | undefined, remainingMs: number): boolean {
  return isWaitingStatus(status) && Math.trunc(remainingMs / 1000) >= 1;
}

export type CancelSection = 'cancel' | 'overdue' | 'none';

const overdueWhile: ReadonlySet<OrderStatus> = new Set([OrderStatus.WAITING, OrderStatus.CONFIRMED, OrderStatus.READY]);

/**
 * A cancelable order gets the cancel button; one that can no longer be cancelled gets the button
 * with the overdue notice only while it is still ahead (waiting, confirmed, ready), else nothing.
 */
export function cancelSectionOf(isCancelable: boolean | null | undefined, status: string | null | undefined): CancelSection {
  if (isCancelable === true) return 'cancel';
  const known = knownOrderStatus(status);
  return known !== null && overdueWhile.has(known) ? 'overdue' : 'none';
}
