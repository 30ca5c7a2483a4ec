// Build settings, read from EXPO_PUBLIC_* variables at build time (Metro inlines them).
// Each must be written out as `process.env.EXPO_PUBLIC_X` for the inlining to work.

export interface Settings {
  apiUrlRelease: string;
  apiUrlStaging: string;
  apiUrlDevelopment: string;
  sentryDsn: string;
  whatsappCsNumber: string;
  chatBaseUrl: string;
  playStoreId: string;
  appStoreId: string;
  aboutUrl: string;
  privacyPolicyUrl: string;
  customerServiceUrl: string;
  placeholderImageUrl: string;
  geocodingUrl: string;
  reachabilityHost: string;
  /** The wallet and points history rows' icons, one per kind of row. */
  walletIconCashbackUrl: string;
  walletIconRefundUrl: string;
  walletIconTopUpUrl: string;
  walletIconPaymentUrl: string;
  /** How long a server call may wait to connect, and then for each part of the answer. */
  httpTimeoutSeconds: number;
  /** The payment gateway's hosts (host, or host:port), the only pages the payment page loads, over https. */
  paymentHosts: string[];
  /** Schemes of the payment apps a gateway page may hand the guest to ("gojek" for gojek://). */
  paymentAppSchemes: string[];
}

export const defaultSettings: Settings = {
  apiUrlRelease: 'https://api.sorvelhotels.co.id',
  apiUrlStaging: 'https://api-staging.sorvelhotels.co.id',
  apiUrlDevelopment: 'http://127.0.0.1:4010',
  sentryDsn: '',
  whatsappCsNumber: '6281119001234',
  chatBaseUrl: 'https://wa.me/',
  playStoreId: 'id.sorvel.guest',
  appStoreId: '1600000000',
  aboutUrl: 'https://www.sorvelhotels.co.id/about',
  privacyPolicyUrl: 'https://www.sorvelhotels.co.id/privacy-policy',
  customerServiceUrl: 'https://www.sorvelhotels.co.id/customer-service',
  placeholderImageUrl: 'https://www.sorvelhotels.co.id/assets/placeholder.png',
  geocodingUrl: 'https://nominatim.openstreetmap.org',
  reachabilityHost: 'one.one.one.one',
  walletIconCashbackUrl: 'https://www.sorvelhotels.co.id/assets/wallet/ic_cashback.png',
  walletIconRefundUrl: 'https://www.sorvelhotels.co.id/assets/wallet/ic_refund.png',
  walletIconTopUpUrl: 'https://www.sorvelhotels.co.id/assets/wallet/ic_topup.png',
  walletIconPaymentUrl: 'https://www.sorvelhotels.co.id/assets/wallet/ic_payment.png',
  httpTimeoutSeconds: 60,
  paymentHosts: ['checkout.xendit.co'],
  paymentAppSchemes: ['gojek'],
};

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/** A number setting; a text that is not a number becomes NaN, which `validateSettings` refuses. */
function pickNumber(value: string | undefined, fallback: number): number {
  return value !== undefined && value.trim() !== '' ? Number(value.trim()) : fallback;
}

/** A comma-separated list, its items trimmed and in lower case; an empty text gives the default. */
function pickList(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined || value.trim() === '') return fallback;
  return value
    .split(',')
    .map((item) => item.trim().toLowerCase())
    .filter((item) => item !== '');
}

export function readSettings(): Settings {
  const d = defaultSettings;
  return {
    apiUrlRelease: pick(process.env.EXPO_PUBLIC_API_URL_RELEASE, d.apiUrlRelease),
    apiUrlStaging: pick(process.env.EXPO_PUBLIC_API_URL_STAGING, d.apiUrlStaging),
    apiUrlDevelopment: pick(process.env.EXPO_PUBLIC_API_URL_DEVELOPMENT, d.apiUrlDevelopment),
    sentryDsn: pick(process.env.EXPO_PUBLIC_SENTRY_DSN, d.sentryDsn),
    whatsappCsNumber: pick(process.env.EXPO_PUBLIC_WHATSAPP_CS_NUMBER, d.whatsappCsNumber),
    chatBaseUrl: pick(process.env.EXPO_PUBLIC_CHAT_BASE_URL, d.chatBaseUrl),
    playStoreId: pick(process.env.EXPO_PUBLIC_PLAY_STORE_ID, d.playStoreId),
    appStoreId: pick(process.env.EXPO_PUBLIC_APP_STORE_ID, d.appStoreId),
    aboutUrl: pick(process.env.EXPO_PUBLIC_ABOUT_URL, d.aboutUrl),
    privacyPolicyUrl: pick(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL, d.privacyPolicyUrl),
    customerServiceUrl: pick(process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_URL, d.customerServiceUrl),
    placeholderImageUrl: pick(process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL, d.placeholderImageUrl),
    geocodingUrl: pick(process.env.EXPO_PUBLIC_GEOCODING_URL, d.geocodingUrl),
    reachabilityHost: pick(process.env.EXPO_PUBLIC_REACHABILITY_HOST, d.reachabilityHost),
    walletIconCashbackUrl: pick(process.env.EXPO_PUBLIC_WALLET_ICON_CASHBACK_URL, d.walletIconCashbackUrl),
    walletIconRefundUrl: pick(process.env.EXPO_PUBLIC_WALLET_ICON_REFUND_URL, d.walletIconRefundUrl),
    walletIconTopUpUrl: pick(process.env.EXPO_PUBLIC_WALLET_ICON_TOPUP_URL, d.walletIconTopUpUrl),
    walletIconPaymentUrl: pick(process.env.EXPO_PUBLIC_WALLET_ICON_PAYMENT_URL, d.walletIconPaymentUrl),
    httpTimeoutSeconds: pickNumber(process.env.EXPO_PUBLIC_HTTP_TIMEOUT_SECONDS, d.httpTimeoutSeconds),
    paymentHosts: pickList(process.env.EXPO_PUBLIC_PAYMENT_HOSTS, d.paymentHosts),
    paymentAppSchemes: pickList(process.env.EXPO_PUBLIC_PAYMENT_APP_SCHEMES, d.paymentAppSchemes),
  };
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * A server base address must be https (or plain http on loopback, for development),
 * scheme and host (and port) only, without a path or trailing slash.
 * Returns the problem as text, or null when the address is fine.
 */
export function checkBaseAddress(name: string, value: string): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not a valid address: "${value}".`;
  }
  const loopback = loopbackHosts.has(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    return `${name} must be an https address (plain http is allowed only for 127.0.0.1 or localhost): "${value}".`;
  }
  if (url.username || url.password || url.search || url.hash || (url.pathname !== '/' && url.pathname !== '') || value.endsWith('/')) {
    return `${name} must be a scheme and host only, without path, query or trailing slash: "${value}".`;
  }
  return null;
}

/**
 * A picture address the app loads by itself (the placeholder picture) must be https: a plain
 * address would let anyone on the way swap the picture.
 */
export function checkHttpsAddress(name: string, value: string): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not a valid address: "${value}".`;
  }
  if (url.protocol !== 'https:' || url.hostname === '') return `${name} must be an https address: "${value}".`;
  if (url.username || url.password) return `${name} must not carry a user name or password: "${value}".`;
  return null;
}

/** A time limit must be a positive number of seconds. */
export function checkSeconds(name: string, value: number): string | null {
  return Number.isFinite(value) && value > 0 ? null : `${name} must be a positive number of seconds: "${value}".`;
}

/** Each payment host must be a host name (with a port, if any) and nothing else: no scheme, path or user. */
export function checkPaymentHosts(name: string, hosts: readonly string[]): string | null {
  if (hosts.length === 0) return `${name} must list at least one host.`;
  for (const host of hosts) {
    let url: URL | null = null;
    try {
      url = new URL(`https://${host}`);
    } catch {
      url = null;
    }
    if (url === null || url.host !== host || url.hostname === '' || url.username || url.password || url.pathname !== '/' || url.search || url.hash) {
      return `${name} must list host names only, separated by commas (as "pay.example.com"): "${host}".`;
    }
  }
  return null;
}

// Schemes that run code, read files or reach the web: never a payment app's.
const forbiddenAppSchemes = new Set(['http', 'https', 'javascript', 'vbscript', 'data', 'file', 'blob', 'about', 'content', 'intent', 'filesystem', 'ws', 'wss', 'ftp']);

/** Each payment-app scheme is a plain scheme name ("gojek") that is not one of the web's own. */
export function checkAppSchemes(name: string, schemes: readonly string[]): string | null {
  for (const scheme of schemes) {
    if (!/^[a-z][a-z0-9+.-]*$/.test(scheme) || forbiddenAppSchemes.has(scheme)) {
      return `${name} must list app link schemes only, without "://" (as "gojek"): "${scheme}".`;
    }
  }
  return null;
}

export class SettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(`The app cannot start with these settings:\n${problems.join('\n')}`);
    this.name = 'SettingsError';
  }
}

export function validateSettings(settings: Settings): void {
  const problems = [
    checkBaseAddress('EXPO_PUBLIC_API_URL_RELEASE', settings.apiUrlRelease),
    checkBaseAddress('EXPO_PUBLIC_API_URL_STAGING', settings.apiUrlStaging),
    checkBaseAddress('EXPO_PUBLIC_API_URL_DEVELOPMENT', settings.apiUrlDevelopment),
    checkHttpsAddress('EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL', settings.placeholderImageUrl),
    checkBaseAddress('EXPO_PUBLIC_GEOCODING_URL', settings.geocodingUrl),
    checkSeconds('EXPO_PUBLIC_HTTP_TIMEOUT_SECONDS', settings.httpTimeoutSeconds),
    checkPaymentHosts('EXPO_PUBLIC_PAYMENT_HOSTS', settings.paymentHosts),
    checkAppSchemes('EXPO_PUBLIC_PAYMENT_APP_SCHEMES', settings.paymentAppSchemes),
  ].filter((p): p is string => p !== null);
  if (problems.length > 0) throw new SettingsError(problems);
}

export const settings: Settings = readSettings();

/**
 * Development builds and the builds made for the browser tests (EXPO_PUBLIC_TEST_HOOKS=1) carry
 * the browser-test hook and the kit showroom; a release build has neither.
 */
export const testHooksEnabled: boolean = (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

/** Which phone the browser build stands in for ("android" unless set to "ios"). */
export const webBehavesAs: 'ios' | 'android' = process.env.EXPO_PUBLIC_WEB_BEHAVES_AS === 'ios' ? 'ios' : 'android';

/** The web client id Google Sign-In asks an ID token for; empty gives only an access token. */
export const googleWebClientId: string = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '';

/** The server address built in, before start-up has chosen one (the browser build's stand-ins). */
export const builtInServerUrl: string = (process.env.EXPO_PUBLIC_API_URL_RELEASE || process.env.EXPO_PUBLIC_API_URL_DEVELOPMENT || defaultSettings.apiUrlDevelopment).replace(/\/+$/, '');
