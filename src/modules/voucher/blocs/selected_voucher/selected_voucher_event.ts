import { eventOf } from '../../../../platform/bloc';
import type { Voucher } from '../../data/models/voucher';

/** Chooses a voucher for the next room checkout. */
export class SelectedVoucherChanged extends eventOf('SelectedVoucherChanged', (voucher: Voucher) => ({ voucher })) {
  override toString(): string {
    return `SelectedVoucherChanged { voucher: ${this.voucher.id} }`;
  }
}

/** Clears the choice. */
export class SelectedVoucherRemoved extends eventOf('SelectedVoucherRemoved') {}

/** Back to the first state: the guest signed out. */
export class SelectedVoucherReset extends eventOf('SelectedVoucherReset') {}

export type SelectedVoucherEvent = SelectedVoucherChanged | SelectedVoucherRemoved | SelectedVoucherReset;
