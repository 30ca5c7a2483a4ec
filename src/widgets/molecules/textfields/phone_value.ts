import { CountryPhone } from './country_phone_data';

const maxInt64 = BigInt('9223372036854775807');

/**
 * The national number as the field reports it: the digits read as one whole number and written
 * back in decimal, so leading zeros go; "" when the text is not a number or too long for 64 bits.
 */
export function readNationalNumber(text: string): string {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return '';
  const value = BigInt(trimmed);
  return value > maxInt64 ? '' : value.toString();
}

/**
 * The national part as typed, without a prefix the guest put in front of it: "+" with or without
 * the selected dial code, the dial code itself, or one leading "0". Only one of them is dropped,
 * so a number typed as "0627..." keeps its "62".
 */
export function dropNationalPrefix(country: CountryPhone, numberText: string): string {
  const text = numberText.trim();
  const dial = country.code.replace('+', '');
  if (text.startsWith('+')) {
    const rest = text.slice(1);
    return dial !== '' && rest.startsWith(dial) ? rest.slice(dial.length) : rest;
  }
  if (dial !== '' && text.startsWith(dial)) return text.slice(dial.length);
  if (text.startsWith('0')) return text.slice(1);
  return text;
}

/**
 * Dial code without its "+" followed by the national number: the form phone numbers travel in.
 * A full number typed with the selected dial code keeps that code once.
 */
export function phoneReportValue(country: CountryPhone, numberText: string): string {
  return country.code.replace('+', '') + readNationalNumber(dropNationalPrefix(country, numberText));
}

/**
 * Splits a stored phone value ("62812...", "+62812...", even "+62 812-...") into the country
 * whose dial code begins it (the first such row of the list) and the national digits after it.
 * A value that no dial code begins keeps the current country and becomes the number whole.
 */
export function splitPhoneValue(
  value: string,
  rows: readonly CountryPhone[],
  current: CountryPhone,
): { country: CountryPhone; numberText: string } {
  const digits = value.replace(/\D/g, '');
  const withPlus = `+${digits}`;
  const match = digits === '' ? undefined : rows.find((row) => withPlus.startsWith(row.code));
  if (match) return { country: match, numberText: withPlus.slice(match.code.length) };
  return { country: current, numberText: readNationalNumber(digits) };
}

/** Rows whose name contains the query (ignoring case) or whose dial code contains it as typed. */
export function searchCountries(rows: readonly CountryPhone[], query: string): CountryPhone[] {
  const lower = query.toLowerCase();
  return rows.filter((row) => row.name.toLowerCase().includes(lower) || row.code.includes(query));
}

/** The flag as an emoji made of the two regional indicator letters of the country code. */
export function emojiFlag(countryCode: string): string {
  if (!/^[A-Za-z]{2}$/.test(countryCode)) return '';
  const base = 0x1f1e6 - 'A'.charCodeAt(0);
  return String.fromCodePoint(...[...countryCode.toUpperCase()].map((c) => base + c.charCodeAt(0)));
}
