import { Equatable } from '../../../../platform/bloc';
import type { Voucher } from '../../data/models/voucher';

export abstract class VouchersState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class VouchersInitial extends VouchersState {
  override toString(): string {
    return 'VouchersInitial';
  }
}

export class VouchersLoading extends VouchersState {
  override toString(): string {
    return 'VouchersLoading';
  }
}

export class VouchersSuccess extends VouchersState {
  constructor(
    readonly data: readonly Voucher[],
    readonly hasReachedMax: boolean,
    readonly page: number | undefined,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data, this.hasReachedMax, this.page];
  }

  override toString(): string {
    return `VouchersSuccess { data: ${this.data.length}, hasReachedMax: ${this.hasReachedMax} }`;
  }
}

export class VouchersFailure extends VouchersState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `VouchersFailure(${this.message})`;
  }
}
