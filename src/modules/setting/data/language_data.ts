/*
 * Holds a language as name, code and flag path, converts it to and from JSON text, and lists the
 * languages on offer.
 */
import { JsonReader, isJsonMap, parseJsonText } from '../../../core/json';

/** A language the app can be shown in. */
export class SupportedLanguage {
  constructor(
    readonly name: string,
    readonly langCode: string,
    readonly flag: string,
  ) {}

  toMap(): { name: string; langCode: string; flag: string } {
    return { name: this.name, langCode: this.langCode, flag: this.flag };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  static fromMap(map: unknown): SupportedLanguage | undefined {
    // Anything but an object is no stored language at all; an object must hold all three texts.
    if (!isJsonMap(map)) return undefined;
    const r = new JsonReader(map, 'A stored language');
    return new SupportedLanguage(r.reqString('name'), r.reqString('langCode'), r.reqString('flag'));
  }

  static fromJson(text: string): SupportedLanguage | undefined {
    return SupportedLanguage.fromMap(parseJsonText(text, 'A stored language'));
  }

  /**
   * All three fields must match, so a stored language with another flag path does not equal the
   * list entry of the same code.
   */
  equals(other: unknown): boolean {
    return other instanceof SupportedLanguage && other.name === this.name && other.langCode === this.langCode && other.flag === this.flag;
  }

  toString(): string {
    return `SupportedLanguage(${this.name}, ${this.langCode}, ${this.flag})`;
  }
}

/**
 * The language pages draw one card or row per entry, in this order, with langCode as the React
 * key, so codes must stay unique.
 */
export const supportedLanguageData: readonly SupportedLanguage[] = [
  new SupportedLanguage('Indonesia', 'id', 'assets/images/flags/id.png'),
  new SupportedLanguage('English', 'en', 'assets/images/flags/en.png'),
];
