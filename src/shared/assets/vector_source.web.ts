import { useEffect, useState } from 'react';

// No first page draws a vector picture: their drawings are one chunk, fetched with the first one
// drawn (as the SVG renderer is), while its box keeps its place.
type Drawings = Record<string, string>;

let drawings: Drawings | undefined;
let loading: Promise<Drawings> | undefined;

function loadDrawings(): Promise<Drawings> {
  loading ??= import('./vector_illustrations').then(
    (module) => (drawings = module.vectorIllustrations),
    (error: unknown) => {
      // A lost chunk (offline) is asked for again by the next picture drawn.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The SVG text of a bundled vector picture; undefined until the drawings are loaded. */
export function useVectorXml(path: string): string | undefined {
  const [loaded, setLoaded] = useState(drawings);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loadDrawings().then(
      (all) => live && setLoaded(all),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded?.[path];
}
