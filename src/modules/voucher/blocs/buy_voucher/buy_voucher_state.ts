import { Equatable } from '../../../../platform/bloc';

export abstract class BuyVoucherState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class BuyVoucherInitial extends BuyVoucherState {}

export class BuyVoucherLoading extends BuyVoucherState {}

export class BuyVoucherSuccess extends BuyVoucherState {}

export class BuyVoucherFailure extends BuyVoucherState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
