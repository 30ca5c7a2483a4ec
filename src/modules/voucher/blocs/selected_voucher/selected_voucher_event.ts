import type { Voucher } from '../../data/models/voucher';

/** Chooses a voucher for the next room checkout. */
export class SelectedVoucherChanged {
  readonly kind = 'SelectedVoucherChanged';

  constructor(readonly voucher: Voucher) {}

  toString(): string {
    return `SelectedVoucherChanged { voucher: ${this.voucher.id} }`;
  }
}

/** Clears the choice. */
export class SelectedVoucherRemoved {
  readonly kind = 'SelectedVoucherRemoved';

  toString(): string {
    return 'SelectedVoucherRemoved';
  }
}

/** Back to the first state: the guest signed out. */
export class SelectedVoucherReset {
  readonly kind = 'SelectedVoucherReset';

  toString(): string {
    return 'SelectedVoucherReset';
  }
}

export type SelectedVoucherEvent = SelectedVoucherChanged | SelectedVoucherRemoved | SelectedVoucherReset;
