import { TimeoutServerFailure, type Failure } from '../../../../core/failure';
import { Equatable } from '../../../../platform/bloc';

export abstract class PointState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PointLoading extends PointState {
  override toString(): string {
    return 'PointLoading';
  }
}

export class PointSuccess extends PointState {
  constructor(readonly totalPoints: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.totalPoints];
  }

  override toString(): string {
    return `PointSuccess(${this.totalPoints})`;
  }
}

/** Compared by class: the kind of failure only picks the text the page shows. */
export class PointFailure extends PointState {
  constructor(readonly failure: Failure = new TimeoutServerFailure()) {
    super();
  }

  override toString(): string {
    return 'PointFailure';
  }
}
