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
    if (typeof map !== 'object' || map === null || Array.isArray(map)) return undefined;
    const m = map as Record<string, unknown>;
    if (typeof m.name !== 'string' || typeof m.langCode !== 'string' || typeof m.flag !== 'string') {
      throw new TypeError('A stored language needs the texts "name", "langCode" and "flag"');
    }
    return new SupportedLanguage(m.name, m.langCode, m.flag);
  }

  static fromJson(text: string): SupportedLanguage | undefined {
    return SupportedLanguage.fromMap(JSON.parse(text));
  }

  equals(other: unknown): boolean {
    return other instanceof SupportedLanguage && other.name === this.name && other.langCode === this.langCode && other.flag === this.flag;
  }

  toString(): string {
    return `SupportedLanguage(${this.name}, ${this.langCode}, ${this.flag})`;
  }
}

export const supportedLanguageData: readonly SupportedLanguage[] = [
  new SupportedLanguage('Indonesia', 'id', 'assets/images/flags/id.png'),
  new SupportedLanguage('English', 'en', 'assets/images/flags/en.png'),
];
