import { S } from '../../generated/l10n';
import { UnreadableAnswerMeta } from '../failed_meta';
import type { MetaData } from '../meta_data';
import { CodeFailure, GeneralServerFailure, InternalServerFailure, TimeoutServerFailure, type Failure } from './failure';

/**
 * The failure of a call whose provider kept it as a "meta": no status means no answer came; an
 * answer that could not be read is a code failure whatever its status.
 */
export function failureOfMeta(meta: MetaData): Failure {
  if (meta instanceof UnreadableAnswerMeta) return new CodeFailure(meta.detail);
  const status = meta.statusCode;
  if (status === undefined) return new TimeoutServerFailure(meta.message);
  if (status >= 500) return new InternalServerFailure(meta.message, status);
  return new GeneralServerFailure(meta.message, status);
}

/** Whether the call got no answer at all: the guest is told to look at the connection. */
export function isConnectionFailure(failure: Failure): boolean {
  return failure instanceof TimeoutServerFailure;
}

/**
 * What the guest reads for a failed load: the connection text when no answer came, the server's own
 * message when it refused with one, and the server-busy text otherwise (a server error, a 503 whose
 * page is the maintenance page, an answer that could not be read).
 */
export function loadFailureText(failure: Failure): string {
  if (isConnectionFailure(failure)) return S.current.message_internet_loss;
  if (failure instanceof GeneralServerFailure && failure.code !== undefined && failure.message !== '') return failure.message;
  return S.current.message_server_busy;
}

/**
 * The text of a failed call kept as a "meta": the server's own message when it sent one, else the
 * text of the failure's kind; never the text of an answer that could not be read.
 */
export function metaFailureText(meta: MetaData): string {
  if (!(meta instanceof UnreadableAnswerMeta) && meta.message !== undefined && meta.message !== '') return meta.message;
  return loadFailureText(failureOfMeta(meta));
}
