import { Equatable } from '../../../../platform/bloc';

export abstract class TotalVoucherState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TotalVoucherLoading extends TotalVoucherState {
  override toString(): string {
    return 'TotalVoucherLoading';
  }
}

export class TotalVoucherSuccess extends TotalVoucherState {
  constructor(readonly total: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.total];
  }

  override toString(): string {
    return `TotalVoucherSuccess(${this.total})`;
  }
}

export class TotalVoucherFailure extends TotalVoucherState {
  override toString(): string {
    return 'TotalVoucherFailure';
  }
}
