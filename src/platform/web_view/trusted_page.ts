// Which pages a view takes posts from; apart from the index, so the view modules can read it
// while the index loads them.
import type { WebViewProps } from './index';

/** The scheme, host and port of an address; none when it does not parse. */
export function originOf(url: string | null | undefined): string | null {
  if (typeof url !== 'string' || url === '') return null;
  try {
    const parsed = new URL(url);
    return parsed.origin === 'null' ? null : parsed.origin;
  } catch {
    return null;
  }
}

/** Whether a page is trusted by the view's props: `trustedPage`, or else the start address's origin. */
export function isTrustedPage(props: Pick<WebViewProps, 'url' | 'trustedPage'>, url: string): boolean {
  if (props.trustedPage) {
    try {
      return props.trustedPage(url);
    } catch {
      return false;
    }
  }
  const start = originOf(props.url);
  return start !== null && originOf(url) === start;
}
