// The payment page runs the gateway's page in a web view with script channels that write the
// clipboard, so it opens only the gateway's own hosts (a setting), over https. Development and
// test builds also open the local server's fake gateway, the one place plain http is taken.

import { devServer } from '../../platform/dev_server';
import { settings, testHooksEnabled } from '../../settings';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Which pages count as the payment gateway's. */
export interface PaymentAddressPolicy {
  /** Hosts (with the port, when not 443) whose https pages are the gateway's. */
  readonly hosts: readonly string[];
  /** Whole origins that count as the gateway too: the local server's, in development and test builds only. */
  readonly localOrigins: readonly string[];
}

function originOfAddress(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

export function paymentAddressPolicy(options: { hosts: readonly string[]; testBuild: boolean; localServerUrl: string }): PaymentAddressPolicy {
  const local = options.testBuild ? originOfAddress(options.localServerUrl) : null;
  return { hosts: options.hosts.map((host) => host.toLowerCase()), localOrigins: local === null ? [] : [local] };
}

/**
 * The policy of this build. The local server is the one start-up pointed the app at (the
 * development address until then); a release build has none.
 */
export function currentPaymentPolicy(): PaymentAddressPolicy {
  return paymentAddressPolicy({ hosts: settings.paymentHosts, testBuild: testHooksEnabled, localServerUrl: devServer.baseUrl ?? settings.apiUrlDevelopment });
}

/** The address as a URL, or null when it is empty or does not parse. */
export function parseWebAddress(url: string | null | undefined): URL | null {
  if (typeof url !== 'string' || url === '') return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function isLocalOrigin(parsed: URL, policy: PaymentAddressPolicy): boolean {
  if (!policy.localOrigins.includes(parsed.origin)) return false;
  // Plain http only on this machine.
  return parsed.protocol === 'https:' || (parsed.protocol === 'http:' && loopbackHosts.has(parsed.hostname));
}

/** A page of the gateway: https on one of its hosts, or the local server in a test build; never with credentials. */
export function isGatewayAddress(parsed: URL, policy: PaymentAddressPolicy = currentPaymentPolicy()): boolean {
  if (parsed.username || parsed.password) return false;
  if (isLocalOrigin(parsed, policy)) return true;
  return parsed.protocol === 'https:' && parsed.hostname !== '' && policy.hosts.includes(parsed.host);
}

/**
 * A page the payment view may move on to (a bank's check of a card, the gateway's return page):
 * any https page, or the local server in a test build; never with credentials.
 */
export function isTrustedWebAddress(parsed: URL, policy: PaymentAddressPolicy = currentPaymentPolicy()): boolean {
  if (parsed.username || parsed.password) return false;
  if (isLocalOrigin(parsed, policy)) return true;
  return parsed.protocol === 'https:' && parsed.hostname !== '';
}

/** Only a gateway page is opened as a payment page; any other address counts as no address. */
export function isSafePaymentAddress(url: string | null | undefined, policy: PaymentAddressPolicy = currentPaymentPolicy()): url is string {
  const parsed = parseWebAddress(url);
  return parsed !== null && isGatewayAddress(parsed, policy);
}
