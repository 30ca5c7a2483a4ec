import type { Guest } from '../../data/models/guest';

abstract class AuthEventBase {
  // The brand that makes these events nominal: a text or another bloc's event is no AuthEvent.
  protected isAuthEvent(): true {
    return true;
  }
}

/** Sent once, right after the app-wide provider created the bloc. */
export class AppStarted extends AuthEventBase {
  readonly kind = 'AppStarted';

  override toString(): string {
    return 'AppStarted';
  }
}

/** A sign-in or registration succeeded; its session is already stored. */
export class LoggedIn extends AuthEventBase {
  readonly kind = 'LoggedIn';

  constructor(readonly data: Guest | undefined | null) {
    super();
  }

  override toString(): string {
    return `LoggedIn { id: ${this.data?.id ?? null} }`;
  }
}

/** The guest asked to sign out, or the server answered 401. */
export class LoggedOut extends AuthEventBase {
  readonly kind = 'LoggedOut';

  override toString(): string {
    return 'LoggedOut';
  }
}

/** Every event of the AuthBloc: a closed union, so each dispatch can check it handles them all. */
export type AuthEvent = AppStarted | LoggedIn | LoggedOut;
