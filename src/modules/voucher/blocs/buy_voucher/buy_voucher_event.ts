import { BlocEvent } from '../../../../platform/bloc';

/** Buys the voucher with this id for points. */
export class BuyVoucherFetched extends BlocEvent {
  readonly kind = 'BuyVoucherFetched';

  constructor(readonly id: string) {
    super();
  }

  override toString(): string {
    return `BuyVoucherFetched { id: ${this.id} }`;
  }
}

export type BuyVoucherEvent = BuyVoucherFetched;
