import { Equatable } from '../../platform/bloc/equatable';
import { CodeException, InternalApiException, ServerException, TimeoutApiException } from '../exceptions/exceptions';

/**
 * A failed call as failure states carry it. Two failures are equal when they are of the same
 * kind: a new message alone does not make a new failure state.
 */
export class Failure extends Equatable {
  readonly message: string;
  readonly code: number | undefined;

  constructor(message?: string | null, code?: number | null) {
    super();
    this.message = message ?? '';
    this.code = code ?? undefined;
  }

  /** No value fields: equality is by class only. */
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return `${this.constructor.name}(${this.message})`;
  }
}

export class GeneralServerFailure extends Failure {}
export class TimeoutServerFailure extends Failure {}
export class InternalServerFailure extends Failure {}
export class CodeFailure extends Failure {}

/**
 * The failure for a caught error: each API exception gives its own kind, a `CodeException` a
 * `CodeFailure`, and anything else (an error thrown while parsing, say) a `CodeFailure` with its text.
 */
export function toFailure(error: unknown): Failure {
  if (error instanceof InternalApiException) return new InternalServerFailure(error.message, error.code);
  if (error instanceof TimeoutApiException) return new TimeoutServerFailure(error.message, error.code);
  if (error instanceof ServerException) return new GeneralServerFailure(error.message, error.code);
  if (error instanceof CodeException) return new CodeFailure(error.message, error.code);
  return new CodeFailure(errorText(error));
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}
