import { FieldEquatable, emptyState } from '../../../../platform/bloc';
import type { BalanceTransactionDetail } from '../../data/models/balance_transaction_detail';

export class TopupInitial extends emptyState('TopupInitial') {}
export class TopupLoading extends emptyState('TopupLoading') {}

export class TopupSuccess extends FieldEquatable {
  constructor(readonly data: BalanceTransactionDetail) {
    super();
  }

  override toString(): string {
    return `TopupSuccess(${this.data.id ?? ""})`;
  }
}

export class TopupFailure extends FieldEquatable {
  constructor(
    readonly message: string | undefined,
    /** The HTTP status of a refusal. */
    readonly code: number | undefined,
  ) {
    super();
  }

  override toString(): string {
    return `TopupFailure(${this.message}, ${this.code})`;
  }
}

export type TopupState = TopupInitial | TopupLoading | TopupSuccess | TopupFailure;
