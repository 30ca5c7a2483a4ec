// The errors the sign-in sources tell apart: Firebase Authentication refusing something, and a
// failure of the platform channel itself (a missing native module, a plugin error).

/** The error codes of Firebase Authentication that the app answers in its own words. */
export const FirebaseAuthErrorCodes = {
  /** The SMS code typed does not match the one sent. */
  invalidVerificationCode: 'invalid-verification-code',
} as const;

/** Firebase Authentication refused a request; `code` is Firebase's error code ("invalid-verification-code"). */
export class FirebaseAuthException extends Error {
  /** Whether Firebase gave a message at all (an empty text is still a message). */
  readonly hasMessage: boolean;

  constructor(
    readonly code: string,
    message: string | null,
  ) {
    super(message ?? '');
    this.name = 'FirebaseAuthException';
    this.hasMessage = message !== null;
  }

  override toString(): string {
    return `[firebase_auth/${this.code}] ${this.message}`;
  }
}

/** A platform service failed below Firebase (Google Sign-In, the native bridge). */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string | null,
    readonly details?: unknown,
  ) {
    super(message ?? '');
    this.name = 'PlatformException';
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message})`;
  }
}

/** No Firebase user is signed in, so there is no ID token to give. */
export class NoCurrentUserError extends Error {
  constructor() {
    super('No Firebase user is signed in.');
    this.name = 'NoCurrentUserError';
  }
}
