import { keyValueStore } from '../../platform/kv_store';

type Stored = string | boolean;

// Values are kept as JSON so that a text and a truth value stay told apart.
function decode(raw: string): Stored | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The app's only access to the device's key-value store: opened once, read synchronously
 * from memory afterwards, written through to the device.
 */
export class CacheHelper {
  private static opening: Promise<CacheHelper> | null = null;

  private constructor(private readonly values: Map<string, Stored>) {}

  static getInstance(): Promise<CacheHelper> {
    if (!CacheHelper.opening) {
      CacheHelper.opening = keyValueStore.readAll().then(
        (entries) => {
          const values = new Map<string, Stored>();
          for (const [key, raw] of entries) {
            const value = decode(raw);
            if (value !== undefined) values.set(key, value);
          }
          return new CacheHelper(values);
        },
        (error: unknown) => {
          // Let a later call try again instead of failing for the rest of the run.
          CacheHelper.opening = null;
          throw error;
        },
      );
    }
    return CacheHelper.opening;
  }

  /** Forgets the opened store, so the next getInstance() opens it again (tests). */
  static forgetInstance(): void {
    CacheHelper.opening = null;
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') throw new TypeError(`"${key}" holds a truth value, not a text`);
    return value;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') throw new TypeError(`"${key}" holds a text, not a truth value`);
    return value;
  }

  putString(key: string, value: string): Promise<boolean> {
    return this.put(key, value);
  }

  putBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, value);
  }

  async clearKey(key: string): Promise<boolean> {
    const previous = this.values.get(key);
    this.values.delete(key);
    try {
      await keyValueStore.removeItem(key);
      return true;
    } catch {
      if (previous !== undefined) this.values.set(key, previous);
      return false;
    }
  }

  private async put(key: string, value: Stored): Promise<boolean> {
    const previous = this.values.get(key);
    // Visible to the next read at once.
    this.values.set(key, value);
    try {
      await keyValueStore.setItem(key, JSON.stringify(value));
      return true;
    } catch {
      // The device refused it: reads must not show a value that will not survive the run.
      if (previous === undefined) this.values.delete(key);
      else this.values.set(key, previous);
      return false;
    }
  }
}

/** Keys of the values the app keeps between runs. */
export const CacheKeys = {
  guest: 'guest_token_id',
  afterOnboard: 'after_onboard_key',
  langCode: 'lang_code_key',
  spotlightFoodHome: 'Cache Spotlight Food Home',
  lastFoodCheckout: 'CACHE_LAST_DATA_CHECKOUT',
  lastSouvenirCheckout: 'souvenir last checkout data',
} as const;
