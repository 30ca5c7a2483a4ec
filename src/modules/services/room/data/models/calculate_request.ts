/*
 * Builds the JSON bodies for the two kinds of price calculation. Both write the dates as day texts
 * and let each room write itself; the signed-in body adds the guest's own choices such as promo
 * codes and points. A missing date or hotel goes out as null instead of being left out.
 */
import { RoomOrderRequest } from '../../../data/models/room';
import { dayText } from '../../../data/models/stay_dates';
import { fieldsModel } from '../../../../../core/fields_model';

/**
 * Sent with every signed-in calculation; no field can change it.
 */
const ARRIVAL = '12.00';

export interface CalculateRequestFields {
  checkinDate?: Date;
  checkoutDate?: Date;
  hotelId?: string;
  specialRequest?: string;
  rooms?: RoomOrderRequest[];
  email?: string;
  isCreateGuestProfile?: boolean;
  promoCode?: string[];
  pointToUse?: number;
}

/** The body of a signed-in price calculation. */
export class CalculateRequest extends fieldsModel<CalculateRequestFields>()(['checkinDate', 'checkoutDate', 'hotelId', 'specialRequest', 'rooms', 'email', 'isCreateGuestProfile', 'promoCode', 'pointToUse'], { rooms: [], promoCode: [] }) {
  /**
   * The rooms and codes are read without a check because both default to an empty list. Points not
   * chosen go out as 0, while the other missing fields go out as null. The special request is sent
   * under the key spesialReq.
   */
  toJson(): Record<string, unknown> {
    return {
      checkinDate: this.checkinDate ? dayText(this.checkinDate) : null,
      checkoutDate: this.checkoutDate ? dayText(this.checkoutDate) : null,
      estimedArrival: ARRIVAL,
      hotelId: this.hotelId ?? null,
      spesialReq: this.specialRequest ?? null,
      rooms: this.rooms.map((r) => r.toJson()),
      email: this.email ?? null,
      isCreateGuestProfile: this.isCreateGuestProfile ?? null,
      promoCode: [...this.promoCode],
      pointToUse: this.pointToUse ?? 0,
    };
  }

  /** No e-mail in the text: it ends up in the debug log. */
  toString(): string {
    return `CalculateRequest(hotel: ${this.hotelId}, rooms: ${this.rooms.length}, codes: ${this.promoCode.length}, points: ${this.pointToUse ?? 0})`;
  }
}

/** The body of a calculation without sign-in: the stay, the hotel and the rooms only. */
export class CalculateIntantRequest {
  constructor(
    readonly checkinDate: Date | undefined,
    readonly checkoutDate: Date | undefined,
    readonly hotelId: string | undefined,
    readonly rooms: RoomOrderRequest[] = [],
  ) {}

  /**
   * Unlike the signed-in body, this one has no arrival, e-mail, codes or points.
   */
  toJson(): Record<string, unknown> {
    return {
      checkinDate: this.checkinDate ? dayText(this.checkinDate) : null,
      checkoutDate: this.checkoutDate ? dayText(this.checkoutDate) : null,
      hotelId: this.hotelId ?? null,
      rooms: this.rooms.map((r) => r.toJson()),
    };
  }

  toString(): string {
    return `CalculateIntantRequest(hotel: ${this.hotelId}, rooms: ${this.rooms.length})`;
  }
}
