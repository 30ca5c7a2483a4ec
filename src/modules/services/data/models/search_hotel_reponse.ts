import { InternalApiException, ServerException, TimeoutApiException } from '../../../../core/exceptions';
import { failedMeta } from '../../../../core/failed_meta';
import { JsonReader } from '../../../../core/json';
import { MetaData } from '../../../../core/meta_data';
import { Hotel } from './hotel';

/** Why a list could not be had, so the screen can say it in its own words. */
export type LoadFailureKind = 'timeout' | 'server' | 'general' | 'unreadable';

export function failureKindOf(error: unknown): LoadFailureKind {
  if (error instanceof TimeoutApiException) return 'timeout';
  if (error instanceof InternalApiException) return 'server';
  if (error instanceof ServerException) return 'general';
  return 'unreadable';
}

export class SearchHotelResponse {
  constructor(
    readonly meta: MetaData,
    readonly data?: Hotel[],
    readonly failureKind?: LoadFailureKind,
  ) {}

  static fromJson(json: unknown): SearchHotelResponse {
    const r = new JsonReader(json, 'SearchHotelResponse');
    const data = r.reqList('data', Hotel.fromJson);
    return new SearchHotelResponse(r.reqObject('meta', MetaData.fromJson), data);
  }

  static failed(error: unknown): SearchHotelResponse {
    return new SearchHotelResponse(failedMeta(error), undefined, failureKindOf(error));
  }

  toJson() {
    return { data: (this.data ?? []).map((h) => h.toJson()), meta: this.meta.toJson() };
  }
}
