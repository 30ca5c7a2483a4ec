import { Bloc } from '../../../../platform/bloc';
import { messaging } from '../../../../platform/messaging';
import { sentry } from '../../../../platform/sentry';
import { SettingRepository } from '../../../setting/data/repository/setting_repository';
import type { Guest } from '../../data/models/guest';
import { AuthRepository } from '../../data/repository/auth_repository';
import { AppStarted, LoggedIn, LoggedOut, type AuthEvent } from './auth_event';
import { AuthInitialState, Authenticated, AuthSplashState, Unauthenticated, type AuthState } from './auth_state';

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Whether a guest is signed in, and which one. Decides at start, follows every sign-in and
 * sign-out, and keeps the crash-report user and the push token in step with it.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(
    private readonly settingRepository: SettingRepository = new SettingRepository(),
    private readonly authRepository: AuthRepository = new AuthRepository(),
  ) {
    super(new AuthInitialState());
  }

  protected async *mapEventToState(event: AuthEvent): AsyncGenerator<AuthState> {
    if (event instanceof AppStarted) yield* this._mapAppStartedToState();
    else if (event instanceof LoggedIn) yield* this._mapLogginToState(event);
    else if (event instanceof LoggedOut) yield* this._mapLoggedOutToState();
  }

  private async *_mapAppStartedToState(): AsyncGenerator<AuthState> {
    let next: AuthState;
    try {
      const afterOnboard = await this.settingRepository.getAfterOnBoard();
      if (afterOnboard !== true) {
        // A token left from before a reinstall has no guest beside it: it must not go out with the
        // requests that the new state sets off (the tenant profile), so it goes first.
        await this._dropTokenWithoutGuest();
        yield new AuthSplashState(afterOnboard);
        return;
      }
      const guest = await this.authRepository.getCacheProfile();
      if (guest && !(await this.authRepository.hasUserToken())) {
        // A guest without a token (the browser forgets it with the page) is no session: every
        // call would go out as "Bearer null" until the first 401 signed the guest out unasked.
        await this.authRepository.removeCacheProfile();
        next = new Unauthenticated();
      } else if (guest) {
        this._setCrashReportUser(guest);
        next = new Authenticated(guest);
      } else {
        await this.authRepository.removeUserToken();
        next = new Unauthenticated();
      }
    } catch {
      next = new Unauthenticated();
    }
    yield next;
  }

  private async _dropTokenWithoutGuest(): Promise<void> {
    try {
      if (!(await this.authRepository.getCacheProfile())) await this.authRepository.removeUserToken();
    } catch {
      // Nothing to drop, or nothing that can be dropped now; the next start tries again.
    }
  }

  private async *_mapLogginToState(event: LoggedIn): AsyncGenerator<AuthState> {
    const guest = event.data;
    if (!guest || guest.email === undefined || guest.email === null) return;
    this._setCrashReportUser(guest);
    // The session is already stored: the sign-in is complete whatever happens to the push token.
    yield new Authenticated(guest);
    try {
      await messaging.deleteToken();
      const token = await messaging.getToken();
      await this.authRepository.saveFcmToken({ token, userId: guest.id });
    } catch (error) {
      console.warn(`Push token registration failed: ${describeError(error)}`);
    }
  }

  private async *_mapLoggedOutToState(): AsyncGenerator<AuthState> {
    const wasAuthenticated = this.state instanceof Authenticated;
    try {
      await this.authRepository.signOut(wasAuthenticated);
    } catch (error) {
      // The local session is cleared regardless (the repository removes it last); only an outside sign-out failed.
      console.warn(`Sign-out of an outside service failed: ${describeError(error)}`);
    }
    try {
      await messaging.deleteToken();
    } catch (error) {
      console.warn(`Push token deletion failed: ${describeError(error)}`);
    }
    this._clearCrashReportUser();
    yield new Unauthenticated();
  }

  private _setCrashReportUser(guest: Guest): void {
    try {
      sentry.setUser({ id: guest.id, email: guest.email });
    } catch {
      // Crash reports are never worth failing a sign-in for.
    }
  }

  private _clearCrashReportUser(): void {
    try {
      sentry.setUser(null);
    } catch {
      // As above.
    }
  }
}
