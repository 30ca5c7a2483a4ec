// Lenient number reading for JSON fields whose type the server does not keep steady
// (a status code sent as "200", a price sent as "15000.5"). Neither function throws.

const decimalInt = /^[+-]?\d+$/;
const hexInt = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
const decimalDouble = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function noNegativeZero(value: number): number {
  return value === 0 ? 0 : value;
}

/** A whole number, or undefined: integers as they are, fractions cut toward zero, integer texts parsed. */
export function convertToInt(value: unknown): number | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    return noNegativeZero(Math.trunc(value));
  }
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  let parsed: number;
  if (decimalInt.test(text)) {
    parsed = Number(text);
  } else {
    const hex = hexInt.exec(text);
    if (!hex) return undefined;
    parsed = parseInt(hex[2], 16) * (hex[1] === '-' ? -1 : 1);
  }
  // Past this range the text's digits cannot all be kept; a rounded id or amount is worse than none.
  if (!Number.isSafeInteger(parsed)) return undefined;
  return noNegativeZero(parsed);
}

/** A number, or undefined: numbers as they are, decimal texts (sign, fraction, exponent) parsed. */
export function convertToDouble(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!decimalDouble.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}
