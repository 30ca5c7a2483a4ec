import { Equatable } from '../../../../platform/bloc';
import type { Voucher } from '../../data/models/voucher';

export abstract class MyVouchersState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class MyVouchersInitial extends MyVouchersState {
  override toString(): string {
    return 'MyVouchersInitial';
  }
}

export class MyVouchersLoading extends MyVouchersState {
  override toString(): string {
    return 'MyVouchersLoading';
  }
}

export class MyVouchersSuccess extends MyVouchersState {
  constructor(
    readonly data: readonly Voucher[],
    readonly hasReachedMax: boolean,
    readonly page: number | undefined,
    readonly search: string | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data, this.hasReachedMax, this.page, this.search];
  }

  override toString(): string {
    return `MyVouchersSuccess { data: ${this.data.length}, hasReachedMax: ${this.hasReachedMax} }`;
  }
}

export class MyVouchersFailure extends MyVouchersState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `MyVouchersFailure(${this.message})`;
  }
}
