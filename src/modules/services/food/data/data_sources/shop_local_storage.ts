import { parseJsonText } from '../../../../../core/json';
import { CacheHelper, CacheKeys } from '../../../../../shared/helpers/cache_helper';
import { AuthLocalDataSource } from '../../../../auth/data/data_sources/auth_local_data_source';
import { CheckoutInhotelData } from '../models/checkout_inhotel_data';

/** The id of the guest signed in on this phone, or none. */
export type CurrentGuestId = () => Promise<string | undefined>;

export const signedInGuestId: CurrentGuestId = async () => (await new AuthLocalDataSource().getCacheProfile())?.id;

/**
 * One shop's last in-hotel checkout, kept in the key-value store. A record belongs to the guest
 * who was signed in when it was stored: it reads as none for anyone else, and for nobody.
 * Failures of the store and unreadable texts reach the caller.
 */
export class ShopLastCheckoutStore {
  constructor(
    private readonly key: string,
    private readonly currentGuestId: CurrentGuestId = signedInGuestId,
  ) {}

  async getCacheLastCheckoutData(): Promise<CheckoutInhotelData | undefined> {
    const cache = await CacheHelper.getInstance();
    const text = cache.getString(this.key);
    if (text === undefined) return undefined;
    const data = CheckoutInhotelData.fromJson(parseJsonText(text, 'The last checkout data'));
    const guestId = await this.currentGuestId();
    if (!data || guestId === undefined || data.guestId !== guestId) return undefined;
    return data;
  }

  /** Stores the record as the signed-in guest's; with nobody signed in nothing is stored (false). */
  async setCacheLastCheckoutData(data: CheckoutInhotelData): Promise<boolean> {
    const cache = await CacheHelper.getInstance();
    const guestId = await this.currentGuestId();
    if (guestId === undefined) return false;
    return cache.putString(this.key, JSON.stringify(data.forGuest(guestId).toJson()));
  }

  async removeCacheLastCheckoutData(): Promise<boolean> {
    return (await CacheHelper.getInstance()).clearKey(this.key);
  }
}

/** The food shop's record, and whether the food checkout's guided tour has been shown. */
export class FoodLocalStorage extends ShopLastCheckoutStore {
  constructor(currentGuestId?: CurrentGuestId) {
    super(CacheKeys.lastFoodCheckout, currentGuestId);
  }

  async getFoodSpotlightCheckOutFromCache(): Promise<string | undefined> {
    return (await CacheHelper.getInstance()).getString(CacheKeys.spotlightFoodHome);
  }

  async setFoodSpotlightCheckOutToCache(): Promise<boolean> {
    return (await CacheHelper.getInstance()).putString(CacheKeys.spotlightFoodHome, 'Save');
  }
}

export class SouvenirLocalStorage extends ShopLastCheckoutStore {
  constructor(currentGuestId?: CurrentGuestId) {
    super(CacheKeys.lastSouvenirCheckout, currentGuestId);
  }
}
