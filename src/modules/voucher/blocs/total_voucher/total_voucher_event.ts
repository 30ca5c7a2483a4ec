import { BlocEvent } from '../../../../platform/bloc';

/** Counts the vouchers the guest owns. */
export class TotalVoucherFetched extends BlocEvent {
  readonly kind = 'TotalVoucherFetched';
}

/** Back to the first state: the guest signed out. */
export class TotalVoucherReset extends BlocEvent {
  readonly kind = 'TotalVoucherReset';
}

export type TotalVoucherEvent = TotalVoucherFetched | TotalVoucherReset;
