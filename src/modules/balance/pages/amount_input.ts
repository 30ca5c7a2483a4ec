// The top-up amount field's filters: digits only, then thousands grouping in the app's language.

/** The largest amount the wallet calls carry exactly; it is also below the server's 64-bit limit. */
export const MAX_TOP_UP_AMOUNT = BigInt(Number.MAX_SAFE_INTEGER);

const groupingMarks: Readonly<Record<string, string>> = { en: ',', id: '.' };

export function groupingMarkFor(lang: string): string {
  return groupingMarks[lang] ?? ',';
}

/**
 * Where the cursor stands after an edit from `before` to `after`: the edit touched the text
 * between the common start and the common end, and the cursor follows what was typed.
 */
export function cursorAfterEdit(before: string, after: string): number {
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start++;
  let end = 0;
  while (end < before.length - start && end < after.length - start && before[before.length - 1 - end] === after[after.length - 1 - end]) end++;
  return after.length - end;
}

export function groupDigits(digits: string, mark: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, mark);
}

/**
 * The field's text after an edit. A cursor at the very start (emptied field, first digit
 * deleted) leaves the digits as they are; otherwise they are regrouped and leading zeros go.
 * An edit past the amount limit is refused: the previous text stays.
 */
export function formatAmountEdit(before: string, after: string, lang: string): string {
  const cursor = cursorAfterEdit(before, after);
  const digitsBeforeCursor = after.slice(0, cursor).replace(/[^0-9]/g, '').length;
  const digits = after.replace(/[^0-9]/g, '');
  if (digits !== '' && BigInt(digits) > MAX_TOP_UP_AMOUNT) return before;
  if (digitsBeforeCursor === 0) return digits;
  return groupDigits(BigInt(digits).toString(), groupingMarkFor(lang));
}

/** The amount the text stands for; undefined for the empty text. */
export function readAmount(text: string): number | undefined {
  const digits = text.replace(/[.,]/g, '');
  if (!/^\d+$/.test(digits)) return undefined;
  return Number(digits);
}
