import { secureStorage } from '../../platform/secure_storage';

/** The key of the bearer token in the protected credential storage. */
export const cacheTokenKey = 'cache_token_id';

/**
 * The guest's bearer token, kept in the protected credential storage. `current` is the value last
 * read or written here, so code can compare a request's token with the one held now without
 * waiting for the store.
 */
export class TokenStore {
  private _current: string | null = null;

  get current(): string | null {
    return this._current;
  }

  /** The stored token, or null when none is stored (or the store cannot be read). */
  async read(): Promise<string | null> {
    try {
      const token = await secureStorage.read(cacheTokenKey);
      this._current = token;
      return token;
    } catch {
      // An unreadable store must not stop a call; what was last known stands in.
      return this._current;
    }
  }

  /** Whether the store accepted the token; only an accepted one becomes current. */
  async write(token: string): Promise<boolean> {
    const accepted = await secureStorage.write(cacheTokenKey, token);
    if (accepted) this._current = token;
    return accepted;
  }

  async delete(): Promise<void> {
    // Forgotten at once, so no request started from now on carries it.
    this._current = null;
    await secureStorage.delete(cacheTokenKey);
  }
}

export const tokenStore = new TokenStore();
