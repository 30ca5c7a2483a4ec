import { Equatable } from '../../../../platform/bloc';

export abstract class CancelTransactionState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CancelTransactionInitial extends CancelTransactionState {}

export class CancelTransactionLoading extends CancelTransactionState {}

export class CancelTransactionSuccess extends CancelTransactionState {}

export class CancelTransactionFailure extends CancelTransactionState {
  constructor(readonly message: string | undefined) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
