import { FieldEquatable } from '../../../../platform/bloc';
import type { PointMutation } from '../../data/models/point_mutation';

export abstract class PointMutationsState extends FieldEquatable {}

export class PointMutationsInitial extends PointMutationsState {
  override toString(): string {
    return 'PointMutationsInitial';
  }
}

export class PointMutationsLoading extends PointMutationsState {
  override toString(): string {
    return 'PointMutationsLoading';
  }
}

export class PointMutationsSuccess extends PointMutationsState {
  constructor(
    readonly data: readonly PointMutation[],
    readonly hasReachedMax: boolean,
    readonly page: number | undefined,
  ) {
    super();
  }

  override toString(): string {
    return `PointMutationsSuccess { data: ${this.data.length}, hasReachedMax: ${this.hasReachedMax} }`;
  }
}

export class PointMutationsFailure extends PointMutationsState {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `PointMutationsFailure(${this.message})`;
  }
}
