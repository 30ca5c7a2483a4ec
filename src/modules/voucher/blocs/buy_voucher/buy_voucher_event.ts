/** Buys the voucher with this id for points. */
export class BuyVoucherFetched {
  readonly kind = 'BuyVoucherFetched';

  constructor(readonly id: string) {}

  toString(): string {
    return `BuyVoucherFetched { id: ${this.id} }`;
  }
}

export type BuyVoucherEvent = BuyVoucherFetched;
