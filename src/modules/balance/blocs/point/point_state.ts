/*
 * Gives the states of the points total: loading, a known total, or a failure with its cause.
 */
import { TimeoutServerFailure, type Failure } from '../../../../core/failure';
import { Equatable, emptyState } from '../../../../platform/bloc';

export class PointLoading extends emptyState('PointLoading') {}

export class PointSuccess extends Equatable {
  constructor(readonly totalPoints: number) {
    super();
  }

  get props(): readonly unknown[] {
    // Equality rests on the total, so a reload that brings the same number equals the state
    // already shown and listeners see no change.
    return [this.totalPoints];
  }

  override toString(): string {
    return `PointSuccess(${this.totalPoints})`;
  }
}

/** Compared by class: the kind of failure only picks the text the page shows. */
export class PointFailure extends Equatable {
  constructor(readonly failure: Failure = new TimeoutServerFailure()) {
    super();
  }

  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'PointFailure';
  }
}

export type PointState = PointLoading | PointSuccess | PointFailure;
