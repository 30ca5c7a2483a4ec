/** Rewrites a field's text after an edit: gets the text before and after it, gives the text to keep. */
export type TextInputFormatter = (oldText: string, newText: string) => string;

export const TextInputFormatters = {
  /** Keeps digits only. */
  digitsOnly: ((_old, text) => text.replace(/[^0-9]/g, '')) as TextInputFormatter,
  /** Keeps at most the given number of characters. */
  lengthLimiting(max: number): TextInputFormatter {
    return (old, text) => ([...text].length <= max ? text : [...old].length <= max ? old : [...text].slice(0, max).join(''));
  },
  /** Keeps only the characters that match the pattern. */
  allow(pattern: RegExp): TextInputFormatter {
    return (_old, text) => [...text].filter((c) => new RegExp(pattern.source, pattern.flags.replace('g', '')).test(c)).join('');
  },
};

export function applyFormatters(formatters: readonly TextInputFormatter[] | undefined, oldText: string, newText: string): string {
  return (formatters ?? []).reduce((text, format) => format(oldText, text), newText);
}
