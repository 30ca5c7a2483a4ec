import type { SupportedLanguage } from '../../data/language_data';

abstract class LanguageEventBase {
  // The brand that makes these events nominal: a text or another bloc's event is no LanguageEvent.
  protected isLanguageEvent(): true {
    return true;
  }

  toString(): string {
    return this.constructor.name;
  }
}

export class LanguageInitialize extends LanguageEventBase {
  readonly kind = 'LanguageInitialize';
}

export class ChangeLanguage extends LanguageEventBase {
  readonly kind = 'ChangeLanguage';

  constructor(readonly language: SupportedLanguage) {
    super();
  }

  override toString(): string {
    return `ChangeLanguage(${this.language.langCode})`;
  }
}

/** Every event of the LanguageBloc: a closed union, so each dispatch can check it handles them all. */
export type LanguageEvent = LanguageInitialize | ChangeLanguage;
