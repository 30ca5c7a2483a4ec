import { imageService } from '../../../platform/image';

// Whether an address holds an SVG picture, learnt once per address: a HEAD request per
// build would hit the network on every rebuild of every list of pictures.
const kinds = new Map<string, boolean>();
const inFlight = new Map<string, Promise<boolean>>();

function namesSvg(url: string): boolean {
  return url.includes('.svg');
}

/** The kind of the picture at the address when it is already known: true for SVG. */
export function knownImageKind(url: string): boolean | undefined {
  if (namesSvg(url)) return true;
  return kinds.get(url);
}

async function probe(url: string): Promise<boolean> {
  try {
    const type = await imageService.headContentType(url);
    const svg = typeof type === 'string' && type.toLowerCase().includes('image/svg+xml');
    kinds.set(url, svg);
    return svg;
  } catch {
    // No answer (offline, refused, unparsable address): draw it as a raster picture this
    // time, and ask again next time rather than remembering a passing failure.
    return false;
  }
}

/** "true" when the picture at the address is SVG, "false" otherwise; fails for no address. */
export async function isSvgImage(url: string | null | undefined): Promise<string> {
  if (url === null || url === undefined) throw new Error('No picture address');
  const known = knownImageKind(url);
  if (known !== undefined) return String(known);
  let pending = inFlight.get(url);
  if (!pending) {
    pending = probe(url).finally(() => inFlight.delete(url));
    inFlight.set(url, pending);
  }
  return String(await pending);
}

/** Forgets every learnt kind (tests, or a cache purge). */
export function clearImageKinds(): void {
  kinds.clear();
  inFlight.clear();
}
