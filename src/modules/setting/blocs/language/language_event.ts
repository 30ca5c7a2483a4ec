import { BlocEvent } from '../../../../platform/bloc';
import type { SupportedLanguage } from '../../data/language_data';

export class LanguageInitialize extends BlocEvent {
  readonly kind = 'LanguageInitialize';
}

export class ChangeLanguage extends BlocEvent {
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
