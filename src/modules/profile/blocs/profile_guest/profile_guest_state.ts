import { CodeFailure, type Failure } from '../../../../core/failure';
import { Equatable } from '../../../../platform/bloc';
import type { GuestInstantProfile, GuestProfile } from '../../data/models/guest_profile';

/** States compare by kind alone: a reload with other profiles is not a new state. */
abstract class ByKind extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ProfileEmpty extends ByKind {
  // Named here: a release build shortens class names.
  override toString(): string {
    return 'ProfileEmpty';
  }
}

export class ProfileLoading extends ByKind {
  override toString(): string {
    return 'ProfileLoading';
  }
}

export class ProfileLoaded extends ByKind {
  constructor(readonly profiles: GuestProfile[]) {
    super();
  }

  override toString(): string {
    return `ProfileLoaded(${this.profiles.length} profiles)`;
  }
}

export class ProfileInstantLoaded extends ByKind {
  constructor(readonly profiles: GuestInstantProfile[]) {
    super();
  }

  override toString(): string {
    return `ProfileInstantLoaded(${this.profiles.length} profiles)`;
  }
}

export class ProfileError extends ByKind {
  constructor(
    readonly failureMessage: string,
    /** What the list says of it. */
    readonly failure: Failure = new CodeFailure(failureMessage),
  ) {
    super();
  }

  override toString(): string {
    return `ProfileError(${this.failureMessage})`;
  }
}

export type ProfileGuestState = ProfileEmpty | ProfileLoading | ProfileLoaded | ProfileInstantLoaded | ProfileError;
