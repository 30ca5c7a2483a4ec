import { Equatable } from '../../../../platform/bloc';
import type { BalanceTransactionDetail } from '../../data/models/balance_transaction_detail';

export abstract class TransactionDetailState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TransactionDetailLoading extends TransactionDetailState {
  override toString(): string {
    return 'TransactionDetailLoading';
  }
}

export class TransactionDetailSuccess extends TransactionDetailState {
  constructor(readonly data: BalanceTransactionDetail) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }

  override toString(): string {
    return `TransactionDetailSuccess(${this.data.id ?? ""}, ${this.data.status})`;
  }
}

export class TransactionDetailFailure extends TransactionDetailState {
  constructor(readonly message: string | undefined) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `TransactionDetailFailure(${this.message})`;
  }
}
