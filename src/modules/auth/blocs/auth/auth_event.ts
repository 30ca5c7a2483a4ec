import { eventOf } from '../../../../platform/bloc';
import type { Guest } from '../../data/models/guest';

/** Sent once, right after the app-wide provider created the bloc. */
export class AppStarted extends eventOf('AppStarted') {}

/** A sign-in or registration succeeded; its session is already stored. */
export class LoggedIn extends eventOf('LoggedIn', (data: Guest | undefined | null) => ({ data })) {
  override toString(): string {
    return `LoggedIn { id: ${this.data?.id ?? null} }`;
  }
}

/** The guest asked to sign out, or the server answered 401. */
export class LoggedOut extends eventOf('LoggedOut') {}

/** Every event of the AuthBloc: a closed union, so each dispatch can check it handles them all. */
export type AuthEvent = AppStarted | LoggedIn | LoggedOut;
