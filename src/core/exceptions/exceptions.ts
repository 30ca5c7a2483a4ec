// The errors a server call can end in. They are thrown and caught inside the app; screens only
// ever see the failures made from them.

/** A transport failure of a server call; `code` is the HTTP status, when an answer arrived. */
export class ServerException extends Error {
  readonly code: number | undefined;

  constructor(message?: string | null, code?: number | null) {
    super(message ?? '');
    this.name = new.target.name;
    this.code = code ?? undefined;
    // Keeps instanceof working when compiled down to ES5 classes.
    Object.setPrototypeOf(this, new.target.prototype);
  }

  /** The message alone, as the app shows it. */
  override toString(): string {
    return this.message;
  }
}

/** The server answered with a status below 500, or with none. */
export class GeneralApiException extends ServerException {}

/** The server answered with a status of 500 or more. */
export class InternalApiException extends ServerException {}

/** No answer arrived (no connection, refused, reset, timed out), or the answer had no body. */
export class TimeoutApiException extends ServerException {}

/**
 * No answer, and the request never reached the server either: the phone was offline, the address
 * did not resolve, or the connection was refused. What it asked for did not happen.
 */
export class NotSentApiException extends TimeoutApiException {}

/** Any other error on the way: an answer that fails to parse, an unexpected error in a provider. */
export class CodeException extends Error {
  readonly code: number | undefined;

  constructor(message?: string | null, code?: number | null) {
    super(message ?? '');
    this.name = 'CodeException';
    this.code = code ?? undefined;
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return this.message;
  }
}
