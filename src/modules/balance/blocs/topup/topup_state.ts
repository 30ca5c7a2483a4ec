import { Equatable, emptyState } from '../../../../platform/bloc';
import type { BalanceTransactionDetail } from '../../data/models/balance_transaction_detail';

export class TopupInitial extends emptyState('TopupInitial') {}
export class TopupLoading extends emptyState('TopupLoading') {}

export class TopupSuccess extends Equatable {
  constructor(readonly data: BalanceTransactionDetail) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data];
  }

  override toString(): string {
    return `TopupSuccess(${this.data.id ?? ""})`;
  }
}

export class TopupFailure extends Equatable {
  constructor(
    readonly message: string | undefined,
    /** The HTTP status of a refusal. */
    readonly code: number | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message, this.code];
  }

  override toString(): string {
    return `TopupFailure(${this.message}, ${this.code})`;
  }
}

export type TopupState = TopupInitial | TopupLoading | TopupSuccess | TopupFailure;
