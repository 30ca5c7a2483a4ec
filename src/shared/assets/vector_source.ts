import { vectorIllustrations } from './vector_illustrations';

// Phones (and the tests) have every module in the one bundle: the drawings are there at once.

/** The SVG text of a bundled vector picture; undefined while it is not there (never on phones). */
export function useVectorXml(path: string): string | undefined {
  return vectorIllustrations[path];
}
