import { FieldEquatable, emptyState } from '../../../../platform/bloc';
import type { BalanceTransactionDetail } from '../../data/models/balance_transaction_detail';

export class TransactionDetailLoading extends emptyState('TransactionDetailLoading') {}

export class TransactionDetailSuccess extends FieldEquatable {
  constructor(readonly data: BalanceTransactionDetail) {
    super();
  }

  override toString(): string {
    return `TransactionDetailSuccess(${this.data.id ?? ""}, ${this.data.status})`;
  }
}

export class TransactionDetailFailure extends FieldEquatable {
  constructor(readonly message: string | undefined) {
    super();
  }

  override toString(): string {
    return `TransactionDetailFailure(${this.message})`;
  }
}

export type TransactionDetailState = TransactionDetailLoading | TransactionDetailSuccess | TransactionDetailFailure;
