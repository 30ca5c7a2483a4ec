import { FieldEquatable } from '../../../../platform/bloc';
import type { Voucher } from '../../data/models/voucher';

/** The voucher chosen for the next room checkout; null when none is. */
export class SelectedVoucherState extends FieldEquatable {
  constructor(readonly voucher: Voucher | null = null) {
    super();
  }

  override toString(): string {
    return `SelectedVoucherState(${this.voucher ? this.voucher.id : 'none'})`;
  }
}
