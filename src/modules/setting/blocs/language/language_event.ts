import { eventOf } from '../../../../platform/bloc';
import type { SupportedLanguage } from '../../data/language_data';

export class LanguageInitialize extends eventOf('LanguageInitialize') {}

export class ChangeLanguage extends eventOf('ChangeLanguage', (language: SupportedLanguage) => ({ language })) {
  override toString(): string {
    return `ChangeLanguage(${this.language.langCode})`;
  }
}

/** Every event of the LanguageBloc: a closed union, so each dispatch can check it handles them all. */
export type LanguageEvent = LanguageInitialize | ChangeLanguage;
