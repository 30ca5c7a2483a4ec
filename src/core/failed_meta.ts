import { S } from '../generated/l10n';
import { ServerException } from './exceptions';
import type { Failure } from './failure';
import { reportUnreadableAnswer } from './failure/unreadable_answer';
import { MetaData } from './meta_data';

/**
 * The "meta" of an answer that came but could not be read. The guest reads the server-busy text;
 * the parser's text stays in `detail`, for the log and the crash reports.
 */
export class UnreadableAnswerMeta extends MetaData {
  constructor(readonly detail: string) {
    super({ message: S.current.message_server_busy });
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}

/** The "meta" of a call that failed: an API exception's message and status, or an unreadable answer. */
export function failedMeta(error: unknown, where = 'a server call'): MetaData {
  if (error instanceof ServerException) return new MetaData({ message: error.message, statusCode: error.code });
  reportUnreadableAnswer(error, where);
  return new UnreadableAnswerMeta(errorText(error));
}

/** The "meta" of a call whose error is already a failure value: its message and code. */
export function metaOfFailure(failure: Failure): MetaData {
  return new MetaData({ message: failure.message, statusCode: failure.code });
}
