import { eventOf } from '../../../../platform/bloc';

/** Buys the voucher with this id for points. */
export class BuyVoucherFetched extends eventOf('BuyVoucherFetched', (id: string) => ({ id })) {
  override toString(): string {
    return `BuyVoucherFetched { id: ${this.id} }`;
  }
}

export type BuyVoucherEvent = BuyVoucherFetched;
