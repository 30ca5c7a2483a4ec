import { S } from '../../generated/l10n';
import { GeneralApiException, InternalApiException, ServerException, TimeoutApiException } from './exceptions';

/** What the HTTP client kept of a failed call's answer. */
export interface FailedAnswer {
  /** The HTTP status; none for a locally replaced answer (the no-access body). */
  status?: number | null;
  /** The decoded body: a JSON value, a text, or undefined/null when the answer had none. */
  data?: unknown;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function validStatus(status: number | null | undefined): number | undefined {
  return typeof status === 'number' && Number.isFinite(status) ? status : undefined;
}

/**
 * Turns a failed call into the API exception its callers expect. `answer` is absent when no answer
 * arrived at all. An error answer always yields a message the guest can read: a JSON body whose
 * "meta"."message" is missing or not text falls back to the server-busy text for a 5xx status and
 * to the lost-connection text otherwise.
 */
export function apiExceptionFromAnswer(answer?: FailedAnswer | null): ServerException {
  const data = answer?.data;
  if (answer === undefined || answer === null || data === undefined || data === null) {
    return new TimeoutApiException(S.current.message_internet_loss);
  }
  const status = validStatus(answer.status);
  const serverError = status !== undefined && status > 499;
  if (isJsonObject(data)) {
    const meta = data.meta;
    const message = isJsonObject(meta) && typeof meta.message === 'string' ? meta.message : undefined;
    if (serverError) return new InternalApiException(message ?? S.current.message_server_busy, status);
    return new GeneralApiException(message ?? S.current.message_internet_loss, status);
  }
  if (serverError) return new InternalApiException(S.current.message_server_busy, status);
  return new GeneralApiException(typeof data === 'string' ? data : safeText(data), status);
}

function safeText(value: unknown): string {
  try {
    const text = JSON.stringify(value);
    return text === undefined ? String(value) : text;
  } catch {
    return String(value);
  }
}
