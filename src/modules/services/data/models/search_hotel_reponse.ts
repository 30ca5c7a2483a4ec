/*
 * Wraps the hotel list of a search in the shared response envelope and adds a failure kind to it.
 * A caught error goes through failed(), which fills the meta data and the kind from that same
 * error.
 */
import { InternalApiException, ServerException, TimeoutApiException } from '../../../../core/exceptions';
import { failedMeta } from '../../../../core/failed_meta';
import { dataRule, envelopeOf, jsonForm } from '../../../../core/envelope';
import type { MetaData } from '../../../../core/meta_data';
import { Hotel } from './hotel';

/** Why a list could not be had, so the screen can say it in its own words. */
export type LoadFailureKind = 'timeout' | 'server' | 'general' | 'unreadable';

/**
 * The first matching class wins, so the order of the checks matters if one error class extends
 * another. Anything else, even a thrown value that is not an Error, ends as 'unreadable'.
 */
export function failureKindOf(error: unknown): LoadFailureKind {
  if (error instanceof TimeoutApiException) return 'timeout';
  if (error instanceof InternalApiException) return 'server';
  if (error instanceof ServerException) return 'general';
  return 'unreadable';
}

export class SearchHotelResponse extends envelopeOf('SearchHotelResponse', dataRule.list(Hotel.fromJson), jsonForm.dataFirstEmptyList) {
  constructor(
    meta: MetaData,
    data?: Hotel[],
    readonly failureKind?: LoadFailureKind,
  ) {
    super(meta, data);
  }

  /**
   * Leaves data undefined, not an empty list, so a failure differs from a search that found no
   * hotels.
   */
  static failed(error: unknown): SearchHotelResponse {
    return new SearchHotelResponse(failedMeta(error), undefined, failureKindOf(error));
  }
}
