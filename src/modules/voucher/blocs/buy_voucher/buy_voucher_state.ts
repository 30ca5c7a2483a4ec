import { Equatable } from '../../../../platform/bloc';

export abstract class BuyVoucherState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class BuyVoucherInitial extends BuyVoucherState {
  override toString(): string {
    return 'BuyVoucherInitial';
  }
}

export class BuyVoucherLoading extends BuyVoucherState {
  override toString(): string {
    return 'BuyVoucherLoading';
  }
}

export class BuyVoucherSuccess extends BuyVoucherState {
  override toString(): string {
    return 'BuyVoucherSuccess';
  }
}

export class BuyVoucherFailure extends BuyVoucherState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `BuyVoucherFailure(${this.message})`;
  }
}
