/*
 * Describes how far placing a top-up has come: nothing sent, under way, order created, or refused.
 * Success carries the order the server returned; a failure's message and code may both be
 * undefined, so a listener must cope with neither.
 */
import { emptyState, fieldsOf } from '../../../../platform/bloc';
import type { BalanceTransactionDetail } from '../../data/models/balance_transaction_detail';

export class TopupInitial extends emptyState('TopupInitial') {}
export class TopupLoading extends emptyState('TopupLoading') {}

export class TopupSuccess extends fieldsOf((data: BalanceTransactionDetail) => ({ data })) {
  override toString(): string {
    return `TopupSuccess(${this.data.id ?? ""})`;
  }
}

export class TopupFailure extends fieldsOf((message: string | undefined, /** The HTTP status of a refusal. */ code: number | undefined) => ({ message, code })) {
  override toString(): string {
    return `TopupFailure(${this.message}, ${this.code})`;
  }
}

export type TopupState = TopupInitial | TopupLoading | TopupSuccess | TopupFailure;
