import type { SupportedLanguage } from '../../data/language_data';

export abstract class LanguageEvent {
  toString(): string {
    return this.constructor.name;
  }
}

export class LanguageInitialize extends LanguageEvent {}

export class ChangeLanguage extends LanguageEvent {
  constructor(readonly language: SupportedLanguage) {
    super();
  }

  override toString(): string {
    return `ChangeLanguage(${this.language.langCode})`;
  }
}
