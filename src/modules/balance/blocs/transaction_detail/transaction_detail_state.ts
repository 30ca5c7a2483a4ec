import { Equatable } from '../../../../platform/bloc';
import type { BalanceTransactionDetail } from '../../data/models/balance_transaction_detail';

export abstract class TransactionDetailState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TransactionDetailLoading extends TransactionDetailState {}

export class TransactionDetailSuccess extends TransactionDetailState {
  constructor(readonly data: BalanceTransactionDetail) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

export class TransactionDetailFailure extends TransactionDetailState {
  constructor(readonly message: string | undefined) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
