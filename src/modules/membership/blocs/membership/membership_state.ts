import { CodeFailure, type Failure } from '../../../../core/failure';
import { Equatable } from '../../../../platform/bloc';
import type { MembershipData } from '../../data/models/membership_models';

export abstract class MembershipState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class MembershipLoading extends MembershipState {
  override toString(): string {
    return 'MembershipLoading';
  }
}

export class MembershipSuccess extends MembershipState {
  constructor(readonly data: readonly MembershipData[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }

  /** The membership the screens show: the last of the answer. */
  get current(): MembershipData | undefined {
    return this.data[this.data.length - 1];
  }

  override toString(): string {
    const current = this.current;
    return current ? `MembershipSuccess(${current.level.name}, level ${current.level.level}, ${current.levelProgress} XP)` : 'MembershipSuccess(none)';
  }
}

export class MembershipFailure extends MembershipState {
  constructor(
    readonly message: string,
    /** What the screens say of it; the message itself may be a parser's text. */
    readonly failure: Failure = new CodeFailure(message),
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `MembershipFailure(${this.message})`;
  }
}
