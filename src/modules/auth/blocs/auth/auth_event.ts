import type { Guest } from '../../data/models/guest';

export abstract class AuthEvent {}

/** Sent once, right after the app-wide provider created the bloc. */
export class AppStarted extends AuthEvent {
  override toString(): string {
    return 'AppStarted';
  }
}

/** A sign-in or registration succeeded; its session is already stored. */
export class LoggedIn extends AuthEvent {
  constructor(readonly data: Guest | undefined | null) {
    super();
  }

  override toString(): string {
    return `LoggedIn { id: ${this.data?.id ?? null} }`;
  }
}

/** The guest asked to sign out, or the server answered 401. */
export class LoggedOut extends AuthEvent {
  override toString(): string {
    return 'LoggedOut';
  }
}
