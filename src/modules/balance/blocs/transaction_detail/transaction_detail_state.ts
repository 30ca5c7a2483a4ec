import { Equatable, emptyState } from '../../../../platform/bloc';
import type { BalanceTransactionDetail } from '../../data/models/balance_transaction_detail';

export class TransactionDetailLoading extends emptyState('TransactionDetailLoading') {}

export class TransactionDetailSuccess extends Equatable {
  constructor(readonly data: BalanceTransactionDetail) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data];
  }

  override toString(): string {
    return `TransactionDetailSuccess(${this.data.id ?? ""}, ${this.data.status})`;
  }
}

export class TransactionDetailFailure extends Equatable {
  constructor(readonly message: string | undefined) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `TransactionDetailFailure(${this.message})`;
  }
}

export type TransactionDetailState = TransactionDetailLoading | TransactionDetailSuccess | TransactionDetailFailure;
