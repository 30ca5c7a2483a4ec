import { impl } from './reachability';

export type AddressFamily = 'IPv4' | 'IPv6';

export { LookupNetworkError } from './lookup_error';

/** Whether the device can reach the internet. */
export interface Reachability {
  /**
   * Looks the host name up for addresses of one family: true when at least one usable address
   * came back, false for an empty answer. Rejects with `LookupNetworkError` when the network
   * fails; any other rejection is an unexpected error.
   */
  lookup(host: string, family: AddressFamily): Promise<boolean>;
  /** The data-connection checker's verdict; null when it cannot tell. */
  hasConnection(): Promise<boolean | null>;
}

export const reachability: Reachability = impl;
