/*
 * Gives the order detail its three states. Loading is also the state the bloc starts in, and the
 * bloc tests for the success class to decide whether a loading or failure state may take its
 * place.
 */
import { emptyState, fieldsOf } from '../../../../platform/bloc';
import type { BalanceTransactionDetail } from '../../data/models/balance_transaction_detail';

export class TransactionDetailLoading extends emptyState('TransactionDetailLoading') {}

export class TransactionDetailSuccess extends fieldsOf((data: BalanceTransactionDetail) => ({ data })) {
  override toString(): string {
    return `TransactionDetailSuccess(${this.data.id ?? ""}, ${this.data.status})`;
  }
}

export class TransactionDetailFailure extends fieldsOf((message: string | undefined) => ({ message })) {
  override toString(): string {
    return `TransactionDetailFailure(${this.message})`;
  }
}

export type TransactionDetailState = TransactionDetailLoading | TransactionDetailSuccess | TransactionDetailFailure;
