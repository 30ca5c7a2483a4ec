import { Equatable } from '../../../../platform/bloc';
import type { BalanceMutation } from '../../data/models/balance_mutation';

export abstract class BalanceMutationsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class BalanceMutationsInitial extends BalanceMutationsState {
  override toString(): string {
    return 'BalanceMutationsInitial';
  }
}

export class BalanceMutationsLoading extends BalanceMutationsState {
  override toString(): string {
    return 'BalanceMutationsLoading';
  }
}

export class BalanceMutationsSuccess extends BalanceMutationsState {
  constructor(
    readonly data: readonly BalanceMutation[],
    readonly hasReachedMax: boolean,
    readonly page: number | undefined,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data, this.hasReachedMax, this.page];
  }

  override toString(): string {
    return `BalanceMutationsSuccess { data: ${this.data.length}, hasReachedMax: ${this.hasReachedMax} }`;
  }
}

export class BalanceMutationsFailure extends BalanceMutationsState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `BalanceMutationsFailure(${this.message})`;
  }
}
