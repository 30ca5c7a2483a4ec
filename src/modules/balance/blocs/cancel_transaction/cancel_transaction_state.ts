import { FieldEquatable } from '../../../../platform/bloc';

export abstract class CancelTransactionState extends FieldEquatable {}

export class CancelTransactionInitial extends CancelTransactionState {
  override toString(): string {
    return 'CancelTransactionInitial';
  }
}

export class CancelTransactionLoading extends CancelTransactionState {
  override toString(): string {
    return 'CancelTransactionLoading';
  }
}

export class CancelTransactionSuccess extends CancelTransactionState {
  override toString(): string {
    return 'CancelTransactionSuccess';
  }
}

export class CancelTransactionFailure extends CancelTransactionState {
  constructor(readonly message: string | undefined) {
    super();
  }

  override toString(): string {
    return `CancelTransactionFailure(${this.message})`;
  }
}
