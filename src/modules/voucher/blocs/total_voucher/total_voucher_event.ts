import { eventOf } from '../../../../platform/bloc';

/** Counts the vouchers the guest owns. */
export class TotalVoucherFetched extends eventOf('TotalVoucherFetched') {}

/** Back to the first state: the guest signed out. */
export class TotalVoucherReset extends eventOf('TotalVoucherReset') {}

export type TotalVoucherEvent = TotalVoucherFetched | TotalVoucherReset;
