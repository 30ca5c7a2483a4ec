import { S } from '../../generated/l10n';

// Whole numbers with the digit grouping of the app's language (1,500 in English, 1.500 in
// Indonesian), done by hand for the same reason as the rupiah format: one text on every engine.

const marks: Readonly<Record<string, string>> = Object.freeze({ en: ',', id: '.' });

/** A number in the decimal pattern of the current language; a fraction is rounded to whole. */
export function decimalFormat(value: number, lang: string = S.lang): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '-';
  const mark = Object.prototype.hasOwnProperty.call(marks, lang) ? marks[lang] : marks.en;
  const whole = Math.round(Math.abs(value));
  const digits = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, mark);
  return `${value < 0 && whole !== 0 ? '-' : ''}${digits}`;
}
