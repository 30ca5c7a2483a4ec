/*
 * Carries the city and dates of one hotel search and gives them as query-ready text.
 */
import { dayText } from '../../../../data/models/stay_dates';

/** What an available-room search asks for. */
export class HotelSearchRequest {
  constructor(
    readonly cityId: string | undefined,
    readonly checkinDate: Date | undefined,
    readonly checkoutDate: Date | undefined,
  ) {}

  /**
   * Missing fields become null, which the API provider sends as empty values. A check-in of new
   * Date(2024, 2, 1) becomes "2024-03-01".
   */
  toJson(): { cityId: string | null; checkinDate: string | null; checkoutDate: string | null } {
    return {
      cityId: this.cityId ?? null,
      checkinDate: this.checkinDate ? dayText(this.checkinDate) : null,
      checkoutDate: this.checkoutDate ? dayText(this.checkoutDate) : null,
    };
  }

  toString(): string {
    const json = this.toJson();
    return `HotelSearchRequest(${json.cityId}, ${json.checkinDate}, ${json.checkoutDate})`;
  }
}
