import { Bloc } from '../../../../../platform/bloc';
import type { AddressModel } from '../../../../address/data/models/address_model';
import type { Guest } from '../../../../auth/data/models/guest';
import type { HotelRepositoryInterface } from '../../../../hotel_loc/data/repository/hotel_repsitory';
import type { MyOrderRepositoryInterface } from '../../../../my_order/data/repository/my_order_repository';
import { CheckoutInhotelData } from '../../data/models/checkout_inhotel_data';
import { activeCheckinRoomLabels, checkoutContact, hotelPlaceNames } from './inhotel_data_parts';

/** The last-checkout record of one shop in the phone's store. */
export interface LastCheckoutStore {
  getCacheLastCheckoutData(): Promise<CheckoutInhotelData | null | undefined>;
  setCacheLastCheckoutData(data: CheckoutInhotelData): Promise<boolean>;
  removeCacheLastCheckoutData(): Promise<boolean>;
}

/** What differs between the food and the souvenir holder. */
export interface InhotelDataShop<State> {
  /** The module word of the latest-order query. */
  module: 'foods' | 'souvenirs';
  loading(): State;
  success(data: CheckoutInhotelData): State;
  failure(): State;
}

export interface InhotelDataSources {
  store: LastCheckoutStore;
  hotels: HotelRepositoryInterface;
  orders: MyOrderRepositoryInterface;
}

/**
 * The hotel's places, the guest's checked-in rooms and last contact for an in-hotel checkout,
 * kept in the shop's last-checkout record for the next checkout of the same guest at the same
 * hotel. The food and souvenir holders are this one with their own events and states.
 */
export abstract class CheckoutInhotelDataBloc<Event, State> extends Bloc<Event, State> {
  protected constructor(
    protected readonly shop: InhotelDataShop<State>,
    protected readonly sources: InhotelDataSources,
  ) {
    super(shop.loading());
  }

  protected async *_mapInitializeDataToState(hotelId: string, guest: Guest | undefined): AsyncGenerator<State> {
    yield this.shop.loading();
    const saved = await this._getSavedCache();
    // Another guest on the same phone must not get the first one's contact and rooms.
    if (saved && saved.hotelId === hotelId && saved.guestId !== undefined && saved.guestId === guest?.id) {
      yield this.shop.success(saved);
      return;
    }
    yield* this._mapFetchData(hotelId, guest);
  }

  protected async *_mapFetchData(hotelId: string, guest: Guest | undefined): AsyncGenerator<State> {
    try {
      await this.sources.store.removeCacheLastCheckoutData();
      const [places, latest, checkin] = await Promise.all([
        this.sources.hotels.getHotelPlaces(hotelId),
        this.sources.orders.getSingleLastestOrderService(this.shop.module),
        this.sources.orders.getActiveCheckinRoom(),
      ]);
      if (!places?.data || !latest?.data || !checkin?.data) {
        yield this.shop.failure();
        return;
      }
      const lastOrder = latest.data.length === 0 ? undefined : latest.data[0];
      const data = new CheckoutInhotelData({
        hotelPlaces: hotelPlaceNames(places.data),
        lastOrder,
        activeCheckinRoomPlace: activeCheckinRoomLabels(checkin.data, hotelId),
        address: checkoutContact(guest, lastOrder),
        hotelId,
        guestId: guest?.id,
      });
      await this.sources.store.setCacheLastCheckoutData(data);
      yield this.shop.success(data);
    } catch {
      yield this.shop.failure();
    }
  }

  /**
   * Keeps the contact the guest typed for the next checkout of this visit. The state stays as it
   * is (a Success keeps the contact it was built with), so nothing is yielded.
   */
  protected async _setSavedCache(address: AddressModel | undefined): Promise<void> {
    const saved = await this._getSavedCache();
    if (!saved) return;
    await this.sources.store.removeCacheLastCheckoutData();
    await this.sources.store.setCacheLastCheckoutData(saved.copyWith({ address }));
  }

  protected async _clear(): Promise<void> {
    await this.sources.store.removeCacheLastCheckoutData();
  }

  /** A record that cannot be read counts as none. */
  private async _getSavedCache(): Promise<CheckoutInhotelData | undefined> {
    try {
      return (await this.sources.store.getCacheLastCheckoutData()) ?? undefined;
    } catch {
      return undefined;
    }
  }
}
