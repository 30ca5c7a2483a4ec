import { keyValueStore } from '../../platform/kv_store';

type Stored = string | boolean;

/**
 * One stored value. The device keeps texts only: a text as itself, a truth value as "true" or
 * "false". `kind` is known for values written this run and for values read in the earlier
 * double-encoded form; a value read as it stands may be either until a caller asks for it.
 */
interface Entry {
  raw: string;
  kind?: 'text' | 'bool';
}

/**
 * Earlier builds stored every value as its JSON (a text as a quoted JSON string). A raw value that
 * is a JSON string is of that form: the text inside it. None of the app's own texts begins with a
 * quote (they are JSON objects or plain words), so a text stored as itself is never mistaken.
 */
function unwrapEarlierForm(raw: string): string | undefined {
  if (raw.length < 2 || !raw.startsWith('"') || !raw.endsWith('"')) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

const encode = (value: Stored): string => (typeof value === 'boolean' ? String(value) : value);

/**
 * The app's only access to the device's key-value store: opened once, read synchronously
 * from memory afterwards, written through to the device.
 */
export class CacheHelper {
  private static opening: Promise<CacheHelper> | null = null;

  private constructor(private readonly values: Map<string, Entry>) {}

  static getInstance(): Promise<CacheHelper> {
    if (!CacheHelper.opening) {
      CacheHelper.opening = keyValueStore.readAll().then(
        async (entries) => {
          const values = new Map<string, Entry>();
          const rewrites: Promise<void>[] = [];
          for (const [key, raw] of entries) {
            const earlier = unwrapEarlierForm(raw);
            if (earlier === undefined) {
              values.set(key, { raw });
            } else {
              values.set(key, { raw: earlier, kind: 'text' });
              // Stored again in today's form; if that fails, the next start unwraps it again.
              rewrites.push(keyValueStore.setItem(key, earlier).catch(() => undefined));
            }
          }
          await Promise.all(rewrites);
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
    const entry = this.values.get(key);
    if (entry === undefined) return undefined;
    if (entry.kind === 'bool') throw new TypeError(`"${key}" holds a truth value, not a text`);
    return entry.raw;
  }

  getBool(key: string): boolean | undefined {
    const entry = this.values.get(key);
    if (entry === undefined) return undefined;
    if (entry.kind === 'text' || (entry.raw !== 'true' && entry.raw !== 'false')) {
      throw new TypeError(`"${key}" holds a text, not a truth value`);
    }
    return entry.raw === 'true';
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
    const raw = encode(value);
    // Visible to the next read at once.
    this.values.set(key, { raw, kind: typeof value === 'boolean' ? 'bool' : 'text' });
    try {
      await keyValueStore.setItem(key, raw);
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
