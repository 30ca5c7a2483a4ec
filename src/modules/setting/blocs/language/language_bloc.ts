import { Bloc, unhandledEvent } from '../../../../platform/bloc';
import { settingRepositoryKey, type SettingRepositoryInterface } from '../../data/repository/setting_repository';
import { type LanguageEvent } from './language_event';
import { LanguageInitial, LanguageLoaded, LanguageLoading, type LanguageState } from './language_state';

export class LanguageStoreError extends Error {
  constructor(langCode: string) {
    super(`The chosen language "${langCode}" could not be stored; it applies to this run only.`);
    this.name = 'LanguageStoreError';
  }
}

/** The app's language: read from the settings store at start, changed by the guest. */
export class LanguageBloc extends Bloc<LanguageEvent, LanguageState> {
  constructor(private readonly repository: SettingRepositoryInterface = settingRepositoryKey.fallback) {
    super(new LanguageInitial());
  }

  protected async *mapEventToState(event: LanguageEvent): AsyncGenerator<LanguageState> {
    switch (event.kind) {
      case 'LanguageInitialize': {
        const language = await this.repository.getCurrentLanguage();
        yield new LanguageLoading();
        yield language ? new LanguageLoaded(language) : new LanguageInitial();
        break;
      }
      case 'ChangeLanguage': {
        yield new LanguageLoading();
        const stored = await this.repository.setLanguage(event.language).catch(() => false);
        // A refused write must not leave the app without a language: apply the choice for this
        // run, and report that it will not survive a restart.
        yield new LanguageLoaded(event.language);
        if (!stored) throw new LanguageStoreError(event.language.langCode);
        break;
      }
      default:
        unhandledEvent(event);
    }
  }
}
