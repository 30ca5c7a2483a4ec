import { Config } from '../../config';
import { isApiAddress } from './api_address';
import { tokenStore } from './token_store';

/**
 * The headers a picture of the app's own server is loaded with: the guest's bearer token, as the
 * API calls carry it. Any other address, or no token, gets none.
 */
export function apiPictureHeaders(
  url: string,
  apiBaseUrl: string | undefined = Config.baseUrl,
  token: string | null = tokenStore.current,
): Readonly<Record<string, string>> | undefined {
  if (token === null || token === '' || !isApiAddress(url, apiBaseUrl)) return undefined;
  return { Authorization: `Bearer ${token}` };
}
