import { Equatable } from '../../../../platform/bloc';
import type { PointMutation } from '../../data/models/point_mutation';

export abstract class PointMutationsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PointMutationsInitial extends PointMutationsState {}

export class PointMutationsLoading extends PointMutationsState {}

export class PointMutationsSuccess extends PointMutationsState {
  constructor(
    readonly data: readonly PointMutation[],
    readonly hasReachedMax: boolean,
    readonly page: number | undefined,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data, this.hasReachedMax, this.page];
  }

  override toString(): string {
    return `PointMutationsSuccess { data: ${this.data.length}, hasReachedMax: ${this.hasReachedMax} }`;
  }
}

export class PointMutationsFailure extends PointMutationsState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
