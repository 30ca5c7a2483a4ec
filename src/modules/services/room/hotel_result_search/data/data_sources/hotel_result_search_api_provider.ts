import { toFailure } from '../../../../../../core/failure';
import { CustomHTTPHeaders } from '../../../../../../shared/helpers/custom_http_headers';
import { httpRequestHelper, type HttpRequestHelper } from '../../../../../../shared/helpers/http_request_helper';
import { AvailableHotelRooms } from '../models/available_hotel';
import type { HotelSearchRequest } from '../models/hotel_search_request';

/** The available-room search call. Never throws: a failed call comes back as a model without data. */
export class HotelSearchResultApiProvider {
  constructor(private readonly http: HttpRequestHelper = httpRequestHelper) {}

  async getAvailableHotelRooms(request: HotelSearchRequest): Promise<AvailableHotelRooms | null> {
    const q = request.toJson();
    // Every value comes from data: encoded, so an id can never add or change a query member.
    const value = (v: string | null) => encodeURIComponent(v ?? '');
    const path = `/guest/rooms/available-rooms?cityId=${value(q.cityId)}&checkinDate=${value(q.checkinDate)}&checkoutDate=${value(q.checkoutDate)}`;
    try {
      const answer = await this.http.get(path, { headers: CustomHTTPHeaders.headerOrder });
      return AvailableHotelRooms.fromJson(answer.data);
    } catch (error) {
      return AvailableHotelRooms.failed(toFailure(error));
    }
  }
}
