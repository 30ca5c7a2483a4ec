import { LookupNetworkError, reachability, type AddressFamily } from '../../platform/reachability';
import { settings } from '../../settings';

async function lookupWorks(family: AddressFamily): Promise<boolean> {
  try {
    return await reachability.lookup(settings.reachabilityHost, family);
  } catch (error) {
    if (error instanceof LookupNetworkError) return false;
    throw error;
  }
}

/**
 * Whether the name lookup of the reachability host works: IPv4 first, then IPv6, both always
 * asked. A network failure counts as false; any other error is passed on.
 */
export async function checkInternet(): Promise<boolean> {
  const ipv4 = await lookupWorks('IPv4');
  const ipv6 = await lookupWorks('IPv6');
  return ipv4 || ipv6;
}

/**
 * True when the device looks offline: neither the lookup nor the data-connection checker says
 * it is online (an absent answer counts as no). An unexpected error in either probe ends the
 * check with false, so no warning is shown for it.
 */
export async function looksOffline(): Promise<boolean> {
  try {
    const first = await checkInternet();
    const second = await reachability.hasConnection();
    return !first && second !== true;
  } catch {
    return false;
  }
}
