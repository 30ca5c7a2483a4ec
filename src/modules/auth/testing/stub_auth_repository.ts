// A scriptable stand-in for AuthRepository in the screens' view tests: each answer is a value or
// a function of the request, and every call is recorded in order.
import { MetaData } from '../../../core/meta_data';
import type { StatusResult } from '../data/data_sources/auth_api_data_source';
import type { AuthPhoneParams } from '../data/models/auth_phone_params';
import { AuthResponse, AuthResult } from '../data/models/auth_response';
import { Guest } from '../data/models/guest';
import type { AuthRepositoryInterface } from '../data/repository/auth_repository';

/**
 * A scripted answer is either the result itself or a function that gets the call's argument. The
 * function may return a promise, so a test can hold a call open and settle it later.
 */
type Answer<A, R> = R | ((arg: A) => R | Promise<R>);

export const stubGuest = new Guest({ id: 'guest-1', email: 'rina@example.com', name: 'Rina Wati', phoneNumber: '6281234567890' });

export function signedIn(guest: Guest = stubGuest): AuthResponse {
  return new AuthResponse(new MetaData({ message: 'OK' }), new AuthResult(guest, 'token-1'));
}

/**
 * With no `AuthResult` passed, the response carries only its meta data.
 */
export function refused(message?: string, statusCode?: number): AuthResponse {
  return new AuthResponse(new MetaData({ message, statusCode }));
}

/**
 * Builds a new object on each call, so answers a test has overwritten are gone after `reset`. The
 * casts widen each default: without them `loginWithPhone` would be typed as a plain number and a
 * test could not assign a function to it.
 */
function initialAnswers() {
  return {
    checkAvalabilityPhone: 422 as Answer<unknown, StatusResult>,
    checkAvalabilityRegister: 200 as Answer<unknown, StatusResult>,
    loginWithPhone: 200 as Answer<unknown, StatusResult>,
    verifyOTP: signedIn() as Answer<unknown, AuthResponse>,
    registerWithOTP: signedIn() as Answer<unknown, AuthResponse>,
    verifyOTPSMS: signedIn() as Answer<unknown, AuthResponse>,
    verifyRegisterOTPSMS: signedIn() as Answer<unknown, AuthResponse>,
    signInWithGoogle: signedIn() as Answer<unknown, AuthResponse>,
    signInPhoneSendOTP: undefined as Answer<unknown, AuthResponse | undefined>,
  };
}

/**
 * The repository class keeps no fields, so every instance takes its scripted answers from here and
 * records here. Tests can script and inspect without holding the instance a screen uses.
 */
export const stubAuth = {
  answers: initialAnswers(),
  calls: [] as { method: string; arg: unknown }[],
  /** Every phone verification started, oldest first: tests drive Firebase's reports through them. */
  phoneRuns: [] as AuthPhoneParams[],
  callsOf(method: string): unknown[] {
    return stubAuth.calls.filter((c) => c.method === method).map((c) => c.arg);
  },
  // Puts new arrays in place instead of emptying the old ones: a reference to `calls` taken before
  // the reset keeps the earlier calls and gets no new ones.
  reset(): void {
    stubAuth.answers = initialAnswers();
    stubAuth.calls = [];
    stubAuth.phoneRuns = [];
  },
};

function answer<R>(method: keyof ReturnType<typeof initialAnswers>, arg: unknown): R | Promise<R> {
  // Recorded before the answer is worked out, so a call whose scripted function throws is still
  // listed.
  stubAuth.calls.push({ method, arg });
  const scripted = stubAuth.answers[method] as Answer<unknown, R>;
  // A function runs anew for each call. If it throws, the async method that called `answer` turns
  // that into a rejected promise, as a failing request would give.
  return typeof scripted === 'function' ? (scripted as (a: unknown) => R | Promise<R>)(arg) : scripted;
}

export class StubAuthRepository implements AuthRepositoryInterface {
  async checkAvalabilityPhone(body: unknown): Promise<StatusResult> {
    return answer('checkAvalabilityPhone', body);
  }

  async checkAvalabilityRegister(body: unknown): Promise<StatusResult> {
    return answer('checkAvalabilityRegister', body);
  }

  async loginWithPhone(body: unknown): Promise<StatusResult> {
    return answer('loginWithPhone', body);
  }

  async verifyOTP(body: unknown): Promise<AuthResponse> {
    return answer('verifyOTP', body);
  }

  async registerWithOTP(body: unknown): Promise<AuthResponse> {
    return answer('registerWithOTP', body);
  }

  async verifyOTPSMS(args: unknown): Promise<AuthResponse> {
    return answer('verifyOTPSMS', args);
  }

  async verifyRegisterOTPSMS(args: unknown): Promise<AuthResponse> {
    return answer('verifyRegisterOTPSMS', args);
  }

  async signInWithGoogle(): Promise<AuthResponse> {
    return answer('signInWithGoogle', undefined);
  }

  async signInPhoneSendOTP(params: AuthPhoneParams): Promise<AuthResponse | undefined> {
    // Kept before answering, so a scripted function can already reach this run through
    // `phoneRuns`.
    stubAuth.phoneRuns.push(params);
    return answer('signInPhoneSendOTP', params);
  }

  /**
   * From here down the results are fixed and bypass `answer`: they cannot be scripted and add
   * nothing to `calls`.
   */
  async getCacheProfile(): Promise<undefined> {
    return undefined;
  }

  async saveFcmToken(): Promise<true> {
    return true;
  }

  async signOut(): Promise<void> {}

  async hasUserToken(): Promise<boolean> {
    return false;
  }

  async removeCacheProfile(): Promise<boolean> {
    return true;
  }

  async removeUserToken(): Promise<boolean> {
    return true;
  }
}
