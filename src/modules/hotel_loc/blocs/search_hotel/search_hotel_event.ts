/*
 * Describes a request for one page of hotels, which the list page creates and SearchHotelBloc
 * consumes. The constructor fills in what the caller leaves out, so readers meet null but not
 * undefined.
 */
import { BlocEvent } from '../../../../platform/bloc';
import type { LatLng } from '../../../../shared/helpers/lat_lng';

export class OnSearchingHotelEvent extends BlocEvent {
  readonly kind = 'OnSearchingHotelEvent';

  readonly keyword: string;
  readonly page: number;
  readonly perPage: number;
  readonly isFood: boolean;
  /**
   * Null when no position is known; the request then goes out with empty coordinates.
   */
  readonly latLng: LatLng | null;
  readonly cityId: string | null;

  constructor(fields: { keyword: string; page: number; perPage?: number; isFood: boolean; latLng?: LatLng | null; cityId?: string | null }) {
    super();
    this.keyword = fields.keyword;
    this.page = fields.page;
    this.perPage = fields.perPage ?? 10;
    this.isFood = fields.isFood;
    this.latLng = fields.latLng ?? null;
    this.cityId = fields.cityId ?? null;
  }

  override toString(): string {
    return `OnSearchingHotelEvent(keyword: ${this.keyword}, page: ${this.page}, isFood: ${this.isFood})`;
  }
}

/**
 * The type the bloc accepts. An event added here also needs its own case in the bloc's
 * mapEventToState.
 */
export type SearchHotelEvent = OnSearchingHotelEvent;
