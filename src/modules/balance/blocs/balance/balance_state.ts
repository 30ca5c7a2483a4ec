/*
 * Gives the states a balance display moves between: loading, a loaded amount, or a failure that
 * carries its cause. They share one abstract parent, and props decides when two of the same class
 * are equal.
 */
import { TimeoutServerFailure, type Failure } from '../../../../core/failure';
import { Equatable } from '../../../../platform/bloc';

export abstract class BalanceState extends Equatable {}

export class BalanceLoading extends BalanceState {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'BalanceLoading';
  }
}

export class BalanceSuccess extends BalanceState {
  constructor(readonly balance: number) {
    super();
  }

  get props(): readonly unknown[] {
    // The amount is part of equality, so 5000 and 6000 are different states and two successes of
    // 5000 are equal.
    return [this.balance];
  }

  override toString(): string {
    return `BalanceSuccess(${this.balance})`;
  }
}

/** Compared by class: the kind of failure only picks the text the page shows. */
export class BalanceFailure extends BalanceState {
  constructor(readonly failure: Failure = new TimeoutServerFailure()) {
    super();
  }

  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'BalanceFailure';
  }
}
