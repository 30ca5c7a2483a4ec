import { Equatable } from '../../../../platform/bloc';
import type { BalanceTransactionDetail } from '../../data/models/balance_transaction_detail';

export abstract class TopupState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TopupInitial extends TopupState {
  override toString(): string {
    return 'TopupInitial';
  }
}

export class TopupLoading extends TopupState {
  override toString(): string {
    return 'TopupLoading';
  }
}

export class TopupSuccess extends TopupState {
  constructor(readonly data: BalanceTransactionDetail) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }

  override toString(): string {
    return `TopupSuccess(${this.data.id ?? ""})`;
  }
}

export class TopupFailure extends TopupState {
  constructor(
    readonly message: string | undefined,
    /** The HTTP status of a refusal. */
    readonly code: number | undefined,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.code];
  }

  override toString(): string {
    return `TopupFailure(${this.message}, ${this.code})`;
  }
}
