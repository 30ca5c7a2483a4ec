import { BlocEvent } from '../../../../platform/bloc';
import type { Voucher } from '../../data/models/voucher';

/** Chooses a voucher for the next room checkout. */
export class SelectedVoucherChanged extends BlocEvent {
  readonly kind = 'SelectedVoucherChanged';

  constructor(readonly voucher: Voucher) {
    super();
  }

  override toString(): string {
    return `SelectedVoucherChanged { voucher: ${this.voucher.id} }`;
  }
}

/** Clears the choice. */
export class SelectedVoucherRemoved extends BlocEvent {
  readonly kind = 'SelectedVoucherRemoved';
}

/** Back to the first state: the guest signed out. */
export class SelectedVoucherReset extends BlocEvent {
  readonly kind = 'SelectedVoucherReset';
}

export type SelectedVoucherEvent = SelectedVoucherChanged | SelectedVoucherRemoved | SelectedVoucherReset;
