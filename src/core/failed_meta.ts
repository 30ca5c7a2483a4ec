import { ServerException } from './exceptions';
import { MetaData } from './meta_data';

/** The "meta" of an answer that never came: an API exception's message and status, or the error's text. */
export function failedMeta(error: unknown): MetaData {
  if (error instanceof ServerException) return new MetaData({ message: error.message, statusCode: error.code });
  return new MetaData({ message: error instanceof Error ? error.message || error.name : String(error) });
}
