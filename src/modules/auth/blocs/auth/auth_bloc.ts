import { Bloc, unhandledEvent } from '../../../../platform/bloc';
import { messaging } from '../../../../platform/messaging';
import { sentry } from '../../../../platform/sentry';
import { settingRepositoryKey, type SettingRepositoryInterface } from '../../../setting/data/repository/setting_repository';
import type { Guest } from '../../data/models/guest';
import { authRepositoryKey, type AuthRepositoryInterface } from '../../data/repository/auth_repository';
import { AppStarted, LoggedIn, type AuthEvent } from './auth_event';
import { appWideBloc } from '../../../../shared/bloc/app_blocs';
import { AuthInitialState, Authenticated, AuthSplashState, Unauthenticated, type AuthState } from './auth_state';

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** How long one push-service step may take before it is given up. */
export const pushTokenTimeLimitMs = 15_000;

class TimeLimitError extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms} ms`);
    this.name = 'TimeLimitError';
  }
}

/** The step's outcome, or a TimeLimitError once `ms` have passed; the step itself is left to run. */
function withinTimeLimit<T>(step: () => Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeLimitError(ms)), ms);
    let running: Promise<T>;
    try {
      running = step();
    } catch (error) {
      running = Promise.reject(error);
    }
    running.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export interface AuthBlocOptions {
  /** The time limit of each push-service step. */
  pushTokenTimeLimitMs?: number;
}

/**
 * Whether a guest is signed in, and which one. Decides at start, follows every sign-in and
 * sign-out, and keeps the crash-report user and the push token in step with it.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private readonly timeLimitMs: number;
  // Counts sign-ins and sign-outs: a push-token registration of an earlier session stops.
  private _session = 0;
  private _pushSteps: Promise<void> = Promise.resolve();

  constructor(
    private readonly settingRepository: SettingRepositoryInterface = settingRepositoryKey.fallback,
    private readonly authRepository: AuthRepositoryInterface = authRepositoryKey.fallback,
    options: AuthBlocOptions = {},
  ) {
    super(new AuthInitialState());
    this.timeLimitMs = options.pushTokenTimeLimitMs ?? pushTokenTimeLimitMs;
  }

  protected async *mapEventToState(event: AuthEvent): AsyncGenerator<AuthState> {
    switch (event.kind) {
      case 'AppStarted': {
        yield* this._mapAppStartedToState();
        break;
      }
      case 'LoggedIn': {
        yield* this._mapLogginToState(event);
        break;
      }
      case 'LoggedOut': {
        yield* this._mapLoggedOutToState();
        break;
      }
      default:
        unhandledEvent(event);
    }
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
    // Outside the handler, so a push service that hangs holds back no later event.
    const session = ++this._session;
    this._pushSteps = this._registerPushToken(guest, session);
  }

  /** Resolves once the latest push-token registration has ended (done, failed or timed out). */
  get pushTokenSettled(): Promise<void> {
    return this._pushSteps;
  }

  private async _registerPushToken(guest: Guest, session: number): Promise<void> {
    const current = () => session === this._session && !this.isClosed;
    try {
      await withinTimeLimit(() => messaging.deleteToken(), this.timeLimitMs);
      if (!current()) return;
      const token = await withinTimeLimit(() => messaging.getToken(), this.timeLimitMs);
      if (!current()) return;
      await withinTimeLimit(() => this.authRepository.saveFcmToken({ token, userId: guest.id }), this.timeLimitMs);
    } catch (error) {
      console.warn(`Push token registration failed: ${describeError(error)}`);
    }
  }

  private async *_mapLoggedOutToState(): AsyncGenerator<AuthState> {
    this._session += 1;
    const wasAuthenticated = this.state instanceof Authenticated;
    try {
      await this.authRepository.signOut(wasAuthenticated);
    } catch (error) {
      // The local session is cleared regardless (the repository removes it last); only an outside sign-out failed.
      console.warn(`Sign-out of an outside service failed: ${describeError(error)}`);
    }
    try {
      await withinTimeLimit(() => messaging.deleteToken(), this.timeLimitMs);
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

// Made at start: the sign-in state decides the first page at once.
appWideBloc(
  AuthBloc,
  () => {
    const bloc = new AuthBloc();
    bloc.add(new AppStarted());
    return bloc;
  },
  { atStart: true },
);
