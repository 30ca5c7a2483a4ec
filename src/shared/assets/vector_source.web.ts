import { useEffect, useState } from 'react';
import { lazyValue } from '../../platform/lazy';

// No first page draws a vector picture: their drawings are one chunk, fetched with the first one
// drawn (as the SVG renderer is), while its box keeps its place.
type Drawings = Record<string, string>;

// A lost chunk (offline) is asked for again by the next picture drawn.
const drawings = lazyValue<Drawings>(() => import('./vector_illustrations').then((module) => module.vectorIllustrations));

/** The SVG text of a bundled vector picture; undefined until the drawings are loaded. */
export function useVectorXml(path: string): string | undefined {
  const [loaded, setLoaded] = useState(drawings.current);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    drawings.load().then(
      (all) => live && setLoaded(all),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded?.[path];
}
