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

export class PointFailure extends PointState {
  override toString(): string {
    return 'PointFailure';
  }
}
