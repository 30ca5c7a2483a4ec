/*
 * Models where the app stands with its guest: undecided, held at onboarding, signed in or signed
 * out. A reader tells them apart by class and finds a guest on Authenticated alone.
 */
import { FieldEquatable } from '../../../../platform/bloc';
import type { Guest } from '../../data/models/guest';

export abstract class AuthState extends FieldEquatable {}

/** Before the start-up decision. */
export class AuthInitialState extends AuthState {
  override toString(): string {
    return 'AuthInitialState';
  }
}

/** Onboarding was never finished on this phone; carries the stored flag as read. */
export class AuthSplashState extends AuthState {
  constructor(readonly afterOnboard: boolean | undefined) {
    super();
  }

  override toString(): string {
    // An undefined flag prints as null, so it still reads differently from a stored false.
    return `AuthSplashState { afterOnboard: ${this.afterOnboard ?? null} }`;
  }
}

export class Authenticated extends AuthState {
  constructor(readonly user: Guest) {
    super();
  }

  override toString(): string {
    return `Authenticated { user: ${JSON.stringify(this.user.toJson())} }`;
  }
}

export class Unauthenticated extends AuthState {
  override toString(): string {
    return 'Unauthenticated';
  }
}
