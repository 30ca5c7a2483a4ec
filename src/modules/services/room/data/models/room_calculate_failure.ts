import type { Failure } from '../../../../../core/failure';

/**
 * Why a price calculation failed: `promoRefused` is the server turning down the code or voucher
 * the request carried (its text is for the guest, and the review prices again without it);
 * `general` is anything else.
 */
export type RoomCalculateFailureKind = 'promoRefused' | 'general';

export class RoomCalculateFailure {
  constructor(
    readonly kind: RoomCalculateFailureKind,
    /** For the guest; absent when the server gave none. */
    readonly message: string | undefined,
    /** The call's failure, which tells a lost connection from a busy server. */
    readonly failure?: Failure,
    /** What went wrong reading the answer, for the crash reporter only. */
    readonly detail?: string,
  ) {}

  toString(): string {
    return `RoomCalculateFailure(${this.kind})`;
  }
}
