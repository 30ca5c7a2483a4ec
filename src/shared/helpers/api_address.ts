/** Whether an address has exactly the scheme, host and port of the API base address. */
export function isApiAddress(address: string, apiBaseUrl: string | undefined): boolean {
  if (!apiBaseUrl) return false;
  try {
    const target = new URL(address);
    const api = new URL(apiBaseUrl);
    return target.protocol === api.protocol && target.hostname === api.hostname && target.port === api.port;
  } catch {
    return false;
  }
}
