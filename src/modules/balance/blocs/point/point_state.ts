import { Equatable, emptyState } from '../../../../platform/bloc';

export class PointLoading extends emptyState('PointLoading') {}

export class PointSuccess extends Equatable {
  constructor(readonly totalPoints: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.totalPoints];
  }

  override toString(): string {
    return `PointSuccess(${this.totalPoints})`;
  }
}

export class PointFailure extends emptyState('PointFailure') {}

export type PointState = PointLoading | PointSuccess | PointFailure;
