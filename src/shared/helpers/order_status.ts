import { codeReader, lowerCase } from '../../core/codes';
import { S } from '../../generated/l10n';

/** The state of an order, a room booking or a wallet top-up. */
export enum OrderStatus {
  WAITING = 'WAITING',
  EXPIRED = 'EXPIRED',
  READY = 'READY',
  CONFIRMED = 'CONFIRMED',
  CHECKIN = 'CHECKIN',
  CHECKOUT = 'CHECKOUT',
  CANCELED = 'CANCELED',
  NOSHOW = 'NOSHOW',
  ON_HOLD = 'ON_HOLD',
  PROCESSING = 'PROCESSING',
  COMPLETED = 'COMPLETED',
  REFUNDED = 'REFUNDED',
}

export const StatusColors = {
  orange: '#F2994A',
  red: '#ED2B2E',
  blue: '#2F9CF1',
  green: '#44AB4A',
  grey: '#52575C',
} as const;

type TextKey = 'waiting_payment' | 'expored_order' | 'room_ready' | 'confirmed_order' | 'check_in' | 'done' | 'cancelled' | 'on_hold' | 'processing' | 'refund';

// The server's words, already lower-cased. Note "canceled" with one l.
const byServerWord: Readonly<Record<string, OrderStatus>> = {
  waiting: OrderStatus.WAITING,
  expired: OrderStatus.EXPIRED,
  success: OrderStatus.READY,
  ready: OrderStatus.READY,
  confirmed: OrderStatus.CONFIRMED,
  checkin: OrderStatus.CHECKIN,
  checkout: OrderStatus.CHECKOUT,
  canceled: OrderStatus.CANCELED,
  noshow: OrderStatus.NOSHOW,
  on_hold: OrderStatus.ON_HOLD,
  processing: OrderStatus.PROCESSING,
  completed: OrderStatus.COMPLETED,
  refunded: OrderStatus.REFUNDED,
};

const statusOrWaiting = codeReader(byServerWord, OrderStatus.WAITING, lowerCase);
const statusOrNone = codeReader(byServerWord, null, lowerCase);

const display: Readonly<Record<OrderStatus, { key: TextKey; color: string }>> = Object.freeze({
  [OrderStatus.WAITING]: { key: 'waiting_payment', color: StatusColors.orange },
  [OrderStatus.EXPIRED]: { key: 'expored_order', color: StatusColors.red },
  [OrderStatus.READY]: { key: 'room_ready', color: StatusColors.blue },
  [OrderStatus.CONFIRMED]: { key: 'confirmed_order', color: StatusColors.green },
  [OrderStatus.CHECKIN]: { key: 'check_in', color: StatusColors.green },
  [OrderStatus.CHECKOUT]: { key: 'done', color: StatusColors.green },
  [OrderStatus.CANCELED]: { key: 'cancelled', color: StatusColors.red },
  [OrderStatus.NOSHOW]: { key: 'done', color: StatusColors.red },
  [OrderStatus.ON_HOLD]: { key: 'on_hold', color: StatusColors.orange },
  [OrderStatus.PROCESSING]: { key: 'processing', color: StatusColors.blue },
  [OrderStatus.COMPLETED]: { key: 'confirmed_order', color: StatusColors.green },
  [OrderStatus.REFUNDED]: { key: 'refund', color: StatusColors.grey },
});

function rowOf(status: OrderStatus | null | undefined): { key: TextKey; color: string } {
  return (status !== null && status !== undefined && display[status]) || display[OrderStatus.WAITING];
}

/** The state for a server word: exact match after lower-casing; anything else is `WAITING`. */
export function matchWithOrderStatus(text: string | null | undefined): OrderStatus {
  return statusOrWaiting(text);
}

/** The display text of a state in the current language. */
export function getOrderStatusText(status: OrderStatus | null | undefined): string {
  return S.current[rowOf(status).key];
}

/** The colour of a status; `enumStatus`, when given, wins over the text. */
export function getStatusColor(text: string | null | undefined, options?: { enumStatus?: OrderStatus | null } | OrderStatus | null): string {
  const enumStatus = typeof options === 'string' ? options : options?.enumStatus;
  const status = enumStatus ?? matchWithOrderStatus(text);
  return rowOf(status).color;
}

/** The state of a server word the app knows (any case); none for any other word or none. */
export function knownOrderStatus(text: string | null | undefined): OrderStatus | null {
  return statusOrNone(text);
}

/** Waiting for payment: the known word "waiting" in any case; an unknown word never counts. */
export function isWaitingStatus(text: string | null | undefined): boolean {
  return knownOrderStatus(text) === OrderStatus.WAITING;
}

/**
 * What an order detail shows for a status: the known state's text and colour, or for a word the
 * app does not know that word itself (or "-") in grey, so it is never shown as waiting.
 */
export function orderStatusDisplay(text: string | null | undefined): { text: string; color: string } {
  const status = knownOrderStatus(text);
  if (status === null) return { text: typeof text === 'string' && text.trim() !== '' ? text : '-', color: StatusColors.grey };
  return { text: getOrderStatusText(status), color: rowOf(status).color };
}
