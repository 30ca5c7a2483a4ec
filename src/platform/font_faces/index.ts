// Font faces registered with the browser itself (its FontFace API), so the web build needs no
// font loader library at start. Phones load their fonts through the platform and never call this.

/** The smallest part of the browser's font API used here, so tests can stand in for it. */
export interface FontFaceHost {
  create(family: string, source: string): { load(): Promise<unknown> };
  add(face: unknown): void;
}

function browserHost(): FontFaceHost | null {
  const fonts = (globalThis as { document?: { fonts?: { add(face: unknown): void } } }).document?.fonts;
  const Face = (globalThis as { FontFace?: new (family: string, source: string, descriptors?: object) => { load(): Promise<unknown> } }).FontFace;
  if (!fonts || !Face) return null;
  return { create: (family, source) => new Face(family, source, { display: 'auto' }), add: (face) => fonts.add(face) };
}

/** A bundled font file's address: a text in the web export, an object with `uri` elsewhere. */
export function fontAddress(file: unknown): string | null {
  if (typeof file === 'string' && file.length > 0) return file;
  const uri = (file as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' && uri.length > 0 ? uri : null;
}

const loads = new Map<string, Promise<void>>();
const loaded = new Set<string>();

/**
 * Registers a face under the family name texts use and loads it; resolves once it can draw,
 * rejects when it cannot be loaded (a later call tries again). One load per family.
 */
export function loadFontFace(family: string, file: unknown, host: FontFaceHost | null = browserHost()): Promise<void> {
  const known = loads.get(family);
  if (known) return known;
  const address = fontAddress(file);
  let pending: Promise<unknown>;
  if (address === null) {
    // A build that names its files by asset number (not the web export) goes through Expo's loader.
    pending = import('expo-font').then((Font) => Font.loadAsync({ [family]: file as number }));
  } else if (!host) {
    return Promise.reject(new Error(`The font "${family}" cannot be registered here.`));
  } else {
    const face = host.create(family, `url(${JSON.stringify(address)})`);
    host.add(face);
    pending = face.load();
  }
  const load = pending.then(
    () => void loaded.add(family),
    (error: unknown) => {
      loads.delete(family);
      throw error;
    },
  );
  loads.set(family, load);
  return load;
}

const registered = new Set<string>();

/**
 * Registers a face under its family without loading it: the browser fetches it when a text first
 * draws with it. Nothing happens for a family already registered or loading, or without the
 * browser's font API; a build that names its files by asset number loads it instead.
 */
export function registerFontFace(family: string, file: unknown, host: FontFaceHost | null = browserHost()): void {
  if (loads.has(family) || registered.has(family)) return;
  const address = fontAddress(file);
  if (address === null) {
    loadFontFace(family, file, host).catch(() => {});
    return;
  }
  if (!host) return;
  host.add(host.create(family, `url(${JSON.stringify(address)})`));
  registered.add(family);
}

/** Whether the family's face has been loaded by `loadFontFace`. */
export function isFontFaceLoaded(family: string): boolean {
  return loaded.has(family);
}
