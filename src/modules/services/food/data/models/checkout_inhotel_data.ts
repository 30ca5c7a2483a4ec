import { JsonReader } from '../../../../../core/json';
import { AddressModel } from '../../../../address/data/models/address_model';
import { OrderProductDetail } from '../../../data/models/order_product_detail';

export interface CheckoutInhotelDataFields {
  hotelPlaces?: string[];
  lastOrder?: OrderProductDetail;
  activeCheckinRoomPlace?: string[];
  address?: AddressModel;
  hotelId?: string;
  /** The guest these data belong to: names, phones and the last order are that guest's alone. */
  guestId?: string;
}

/** What the in-hotel checkout form needs for one hotel, kept between the checkouts of one visit. */
export class CheckoutInhotelData {
  readonly hotelPlaces: string[];
  readonly lastOrder: OrderProductDetail | undefined;
  readonly activeCheckinRoomPlace: string[];
  readonly address: AddressModel | undefined;
  readonly hotelId: string | undefined;
  readonly guestId: string | undefined;

  constructor(fields: CheckoutInhotelDataFields = {}) {
    this.hotelPlaces = [...(fields.hotelPlaces ?? [])];
    this.lastOrder = fields.lastOrder;
    this.activeCheckinRoomPlace = [...(fields.activeCheckinRoomPlace ?? [])];
    this.address = fields.address;
    this.hotelId = fields.hotelId;
    this.guestId = fields.guestId;
  }

  /** Absent gives none; anything else must be an object of the stored shape. */
  static fromJson(json: unknown): CheckoutInhotelData | undefined {
    if (json === undefined || json === null) return undefined;
    const r = new JsonReader(json, 'Last checkout data');
    return new CheckoutInhotelData({
      hotelPlaces: r.stringList('hotelPlaces'),
      lastOrder: r.optObject('lastOrder', OrderProductDetail.fromJson),
      activeCheckinRoomPlace: r.stringList('activeCheckinRoomPlace'),
      address: r.optObject('address', AddressModel.fromJson),
      hotelId: r.optString('hotelId'),
      guestId: r.optString('guestId'),
    });
  }

  /** The address goes without its id; the last order as its cache copy. */
  toJson(): Record<string, unknown> {
    return {
      hotelPlaces: [...this.hotelPlaces],
      lastOrder: this.lastOrder?.toJson() ?? null,
      activeCheckinRoomPlace: [...this.activeCheckinRoomPlace],
      address: this.address?.toBodyJson() ?? null,
      hotelId: this.hotelId ?? null,
      guestId: this.guestId ?? null,
    };
  }

  /** A copy with another contact; none given keeps the old one. */
  copyWith({ address }: { address?: AddressModel } = {}): CheckoutInhotelData {
    return new CheckoutInhotelData({ ...this.fields(), address: address ?? this.address });
  }

  /** A copy that belongs to the given guest. */
  forGuest(guestId: string | undefined): CheckoutInhotelData {
    return new CheckoutInhotelData({ ...this.fields(), guestId });
  }

  private fields(): CheckoutInhotelDataFields {
    return {
      hotelPlaces: this.hotelPlaces,
      lastOrder: this.lastOrder,
      activeCheckinRoomPlace: this.activeCheckinRoomPlace,
      address: this.address,
      hotelId: this.hotelId,
      guestId: this.guestId,
    };
  }
}
