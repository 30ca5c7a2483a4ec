import { CacheHelper, CacheKeys } from '../../../../shared/helpers/cache_helper';
import { tokenStore } from '../../../../shared/helpers/token_store';
import { Guest } from '../models/guest';

/** The sign-in kept on the phone: the bearer token (protected storage) and the cached guest. */
export class AuthLocalDataSource {
  /** The store's own answer; errors pass on: a session without its token must not look stored. */
  async setUserToken(token: string): Promise<boolean> {
    return tokenStore.write(token);
  }

  /** Stores a guest that has an e-mail (an empty one counts); never throws. */
  async setCacheProfile(guest: Guest | undefined | null): Promise<void> {
    try {
      if (!guest || guest.email === undefined || guest.email === null) return;
      const stored = await (await CacheHelper.getInstance()).putString(CacheKeys.guest, guest.toRawJson());
      if (!stored) throw new Error('the store refused the write');
    } catch (error) {
      console.log(`Error Save Guest ${String(error)}`);
    }
  }

  /** The cached guest, or none when nothing (or nothing readable) is stored. */
  async getCacheProfile(): Promise<Guest | undefined> {
    try {
      const text = (await CacheHelper.getInstance()).getString(CacheKeys.guest);
      if (text === undefined) throw new Error('no guest is stored');
      return Guest.fromRawJson(text);
    } catch (error) {
      console.log(`Error get Guest ${String(error)}`);
      return undefined;
    }
  }

  async removeCacheProfile(): Promise<boolean> {
    try {
      return await (await CacheHelper.getInstance()).clearKey(CacheKeys.guest);
    } catch (error) {
      console.log(`Error remove Guest ${String(error)}`);
      return false;
    }
  }

  /**
   * Removes what the phone keeps of the guest's shop checkouts (names, phones, rooms, the last
   * order), so the next guest on the phone starts without them; never throws.
   */
  async removeGuestShopRecords(): Promise<void> {
    try {
      const cache = await CacheHelper.getInstance();
      await Promise.all([cache.clearKey(CacheKeys.lastFoodCheckout), cache.clearKey(CacheKeys.lastSouvenirCheckout)]);
    } catch (error) {
      console.log(`Error remove shop checkouts ${String(error)}`);
    }
  }

  /** Whether a bearer token is stored (the browser build keeps it for one page load only). */
  async hasUserToken(): Promise<boolean> {
    const token = await tokenStore.read();
    return token !== null && token !== '';
  }

  async removeUserToken(): Promise<boolean> {
    try {
      await tokenStore.delete();
      return true;
    } catch (error) {
      console.log(`Error remove token ${String(error)}`);
      return false;
    }
  }
}
