import { S } from '../../generated/l10n';

// Rupiah amounts. Grouping is done here rather than by Intl: Hermes and Node ship different
// locale data, and the app must show the same text on every device and in tests.

const groupingMarks: Readonly<Record<string, string>> = Object.freeze({ en: ',', id: '.' });

/** The simple IDR format of one language: "Rp" right before the digits, no decimals. */
export class CurrencyFormat {
  readonly symbol = 'Rp';

  constructor(
    readonly lang: string,
    readonly groupingMark: string,
  ) {}

  format(amount: number): string {
    if (typeof amount !== 'number' || !Number.isFinite(amount)) return '-';
    // Halves away from zero, so a negative amount reads as its positive twin with a sign.
    const whole = Math.round(Math.abs(amount));
    const digits = whole === 0 ? '0' : Number.isSafeInteger(whole) ? String(whole) : BigInt(whole).toString();
    const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, this.groupingMark);
    return `${amount < 0 && whole !== 0 ? '-' : ''}${this.symbol}${grouped}`;
  }
}

const formats = new Map<string, CurrencyFormat>();

/** The cached format of a language ("en" or "id"); another language gets the English marks. */
export function currencyFormatFor(lang: string): CurrencyFormat {
  const key = Object.prototype.hasOwnProperty.call(groupingMarks, lang) ? lang : 'en';
  let format = formats.get(key);
  if (!format) {
    format = new CurrencyFormat(key, groupingMarks[key]);
    formats.set(key, format);
  }
  return format;
}

/** The shared currency format: always that of the language loaded last. */
export const formatCurrency = {
  get current(): CurrencyFormat {
    return currencyFormatFor(S.lang);
  },
  format(amount: number): string {
    return currencyFormatFor(S.lang).format(amount);
  },
};

/** An amount in rupiah for the current language: Rp150,000 in English, Rp150.000 in Indonesian. */
export function priceFormat(amount: number): string {
  return formatCurrency.format(amount);
}
