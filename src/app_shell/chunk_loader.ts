// Page chunks of the web export name the chunks they need beside them ("page.js#needs=a.js,b.js",
// see metro.config.js). Expo's loader fetches one address; this one fetches the page and what it
// needs together, each file once, and resolves when all of them are there, so the page's code
// never runs before the modules it requires are defined.

type LoadBundle = (path: string) => Promise<void>;

const marker = '#needs=';

/** The files one chunk address stands for: the chunk itself, then what it needs. */
export function chunkFiles(path: string): string[] {
  const at = path.indexOf(marker);
  if (at < 0) return [path];
  const needs = path
    .slice(at + marker.length)
    .split(',')
    .filter((file) => file.length > 0);
  return [path.slice(0, at), ...needs];
}

/** Wraps a loader of single files (cached by address) into one that follows the needs. */
export function withNeededChunks(load: LoadBundle): LoadBundle {
  return (path) => {
    const files = chunkFiles(path);
    return files.length === 1 ? load(path) : Promise.all(files.map((file) => load(file))).then(() => undefined);
  };
}

/** Puts the wrapper in place of the global loader Metro's `import()` calls. */
export function installChunkLoader(scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
  const key = '__loadBundleAsync';
  const load = scope[key];
  if (typeof load !== 'function' || (load as { needsAware?: boolean }).needsAware) return;
  const wrapped = withNeededChunks(load as LoadBundle) as LoadBundle & { needsAware?: boolean };
  wrapped.needsAware = true;
  scope[key] = wrapped;
}
