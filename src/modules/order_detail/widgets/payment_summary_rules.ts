// The rules of the room order's payment card and its channel sheets, apart from their views.

export interface DiscountLine {
  code?: string | null;
  type?: string | null;
  name?: string | null;
  amount?: number | null;
}

export interface DiscountSlot {
  type: 'PROMO_CODE' | 'VOUCHER' | 'POINT';
  code: string | null;
  name: string | null;
  amount: number | null;
}

/** Promo code, voucher and points; the last order discount of each kind fills its slot. */
export function initDiscountSlots(discounts: readonly DiscountLine[] | null | undefined): DiscountSlot[] {
  const slots: DiscountSlot[] = [
    { type: 'PROMO_CODE', code: '-', name: null, amount: null },
    { type: 'VOUCHER', code: null, name: null, amount: null },
    { type: 'POINT', code: null, name: null, amount: null },
  ];
  for (const discount of discounts ?? []) {
    for (let i = 0; i < slots.length; i += 1) {
      if (slots[i].type === discount.type) slots[i] = { type: slots[i].type, code: discount.code ?? null, name: discount.name ?? null, amount: typeof discount.amount === 'number' ? discount.amount : null };
    }
  }
  return slots;
}

/** The text after a slot's label: the code, the voucher's name, or the points as a whole number. */
export function slotText(slot: DiscountSlot): string {
  switch (slot.type) {
    case 'PROMO_CODE':
      return slot.code !== null && slot.code !== '' ? slot.code : '-';
    case 'VOUCHER':
      return slot.name !== null && slot.name !== '' ? slot.name : '-';
    case 'POINT':
      return slot.amount !== null ? String(Math.trunc(slot.amount)) : '-';
    default: {
      const _never: never = slot.type;
      return _never;
    }
  }
}

/** "-" without an amount, else "-" and the amount as rupiah. */
export function slotValueText(slot: DiscountSlot, rupiah: (amount: number) => string): string {
  return slot.amount === null ? '-' : `-${rupiah(slot.amount)}`;
}

/** The change link shows only for an order waiting ("WAITING" exactly) whose method was never changed. */
export function showsChangeLink(options: { changed: boolean; isPaymentChanged: boolean | null | undefined; status: string | null | undefined }): boolean {
  return !options.changed && options.isPaymentChanged !== true && options.status === 'WAITING';
}

export const CHANNEL_ROW_HEIGHT = 60;

/** The channel sheet takes 90 % of the screen and scrolls when its rows need all the room it has. */
export function isChannelSheetScrolling(channels: number, screenHeight: number): boolean {
  return screenHeight * 0.9 - 100 <= CHANNEL_ROW_HEIGHT * channels;
}

/** The wallet can be chosen only with a known balance of at least the total. */
export function canPayWithWallet(balance: number | null, total: number | null | undefined): boolean {
  return balance !== null && typeof total === 'number' && balance >= total;
}

/** The in-app wallet is known by its code; its display name may be anything. */
export function isWalletChannel(channel: { code?: string | null } | null | undefined): boolean {
  return channel?.code === 'wallet';
}
