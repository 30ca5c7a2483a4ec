/** Counts the vouchers the guest owns. */
export class TotalVoucherFetched {
  readonly kind = 'TotalVoucherFetched';

  toString(): string {
    return 'TotalVoucherFetched';
  }
}

/** Back to the first state: the guest signed out. */
export class TotalVoucherReset {
  readonly kind = 'TotalVoucherReset';

  toString(): string {
    return 'TotalVoucherReset';
  }
}

export type TotalVoucherEvent = TotalVoucherFetched | TotalVoucherReset;
