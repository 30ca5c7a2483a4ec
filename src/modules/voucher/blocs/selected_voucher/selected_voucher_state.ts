import { fieldsOf } from '../../../../platform/bloc';
import type { Voucher } from '../../data/models/voucher';

/** The voucher chosen for the next room checkout; null when none is. */
export class SelectedVoucherState extends fieldsOf((voucher: Voucher | null = null) => ({ voucher })) {
  override toString(): string {
    return `SelectedVoucherState(${this.voucher ? this.voucher.id : 'none'})`;
  }
}
