/*
 * Defines what the membership screens can be shown: loading, the list of memberships, or a
 * failure. Screens read `current` rather than the list, and `failure` rather than the message.
 * Success and failure compare by their props.
 */
import { CodeFailure, type Failure } from '../../../../core/failure';
import { Equatable, emptyState } from '../../../../platform/bloc';
import type { MembershipData } from '../../data/models/membership_models';

export class MembershipLoading extends emptyState('MembershipLoading') {}

export class MembershipSuccess extends Equatable {
  constructor(readonly data: readonly MembershipData[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data];
  }

  /** The membership the screens show: the last of the answer. */
  get current(): MembershipData | undefined {
    // An empty list gives index -1 and so undefined; callers must handle that. With two
    // memberships, index 1 is taken.
    return this.data[this.data.length - 1];
  }

  override toString(): string {
    const current = this.current;
    return current ? `MembershipSuccess(${current.level.name}, level ${current.level.level}, ${current.levelProgress} XP)` : 'MembershipSuccess(none)';
  }
}

export class MembershipFailure extends Equatable {
  constructor(
    readonly message: string,
    /** What the screens say of it; the message itself may be a parser's text. */
    readonly failure: Failure = new CodeFailure(message),
  ) {
    super();
  }

  /**
   * `failure` is left out, so two failures with equal messages are equal even if their `failure`
   * differs.
   */
  get props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `MembershipFailure(${this.message})`;
  }
}

export type MembershipState = MembershipLoading | MembershipSuccess | MembershipFailure;
