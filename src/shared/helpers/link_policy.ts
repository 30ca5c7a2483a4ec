// Which addresses of server HTML (a banner's description, a hotel's terms) are links at all: web
// pages, phone numbers and mail addresses. Scripts, data, files, app intents, relative addresses
// and addresses that carry a user name or password are plain text.

const linkSchemes = new Set(['https:', 'http:', 'tel:', 'mailto:']);

/** The link's address in its normal form, or undefined when it must not be a link. */
export function serverLinkAddress(raw: string): string | undefined {
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    return undefined;
  }
  if (!linkSchemes.has(url.protocol)) return undefined;
  if (url.username || url.password) return undefined;
  if ((url.protocol === 'https:' || url.protocol === 'http:') && url.hostname === '') return undefined;
  return url.toString();
}
