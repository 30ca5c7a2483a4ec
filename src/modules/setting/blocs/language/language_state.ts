import type { SupportedLanguage } from '../../data/language_data';

// Language states compare by identity: every state emitted reaches every listener,
// also a loaded state with the same language as before.
export abstract class LanguageState {
  toString(): string {
    return this.constructor.name;
  }
}

export class LanguageInitial extends LanguageState {}

export class LanguageLoading extends LanguageState {}

export class LanguageLoaded extends LanguageState {
  constructor(readonly language: SupportedLanguage) {
    super();
  }

  override toString(): string {
    return `LanguageLoaded(${this.language.langCode})`;
  }
}
