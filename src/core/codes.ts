// The server names kinds and states by codes ("WALLET_TOPUP", "waiting"). Every enum of the app reads
// and writes them through these two tables, so an unknown code is handled one way everywhere.

/**
 * A reader of codes into an enum: a code of `table` gives its member; anything else (another code,
 * the empty text, something that is not text) gives `fallback`. `normalise` brings a text to the
 * table's form first (lower case, say).
 */
export function codeReader<E, F>(table: Readonly<Record<string, E>>, fallback: F, normalise: (code: string) => string = (code) => code): (code: unknown) => E | F {
  const known: Readonly<Record<string, E>> = Object.freeze({ ...table });
  return (code) => {
    if (typeof code !== 'string') return fallback;
    const key = normalise(code);
    return Object.prototype.hasOwnProperty.call(known, key) ? known[key] : fallback;
  };
}

/** A writer of enum members as their codes: one code for every member, checked by the type. */
export function codeWriter<E extends string, C>(table: Readonly<Record<E, C>>): (member: E) => C {
  const codes: Readonly<Record<E, C>> = Object.freeze({ ...table });
  return (member) => codes[member];
}

export const lowerCase = (code: string): string => code.toLowerCase();
