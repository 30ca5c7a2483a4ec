/*
 * Passes the onboarding and language calls straight to the local provider and offers them to blocs
 * through a key, whose fallback LanguageBloc takes when it is built without a repository.
 */
import { RepositoryKey, type PublicOf } from '../../../../platform/bloc';
import { SettingLocalProvider } from '../data_sources/setting_local_provider';
import type { SupportedLanguage } from '../language_data';

export class SettingRepository {
  constructor(private readonly local: SettingLocalProvider = new SettingLocalProvider()) {}

  getAfterOnBoard(): Promise<boolean | undefined> {
    return this.local.getAfterOnBoard();
  }

  setAfterOnBoard(): Promise<boolean> {
    return this.local.setAfterOnBoard();
  }

  getCurrentLanguage(): Promise<SupportedLanguage | undefined> {
    return this.local.getCurrentLanguage();
  }

  /**
   * False or a rejection from the store reaches the caller unchanged; LanguageBloc treats both as
   * a refused write.
   */
  setLanguage(language: SupportedLanguage): Promise<boolean> {
    return this.local.setLanguage(language);
  }
}

/** What the language and start-up blocs need of the setting repository. */
export type SettingRepositoryInterface = PublicOf<SettingRepository>;

export const settingRepositoryKey = new RepositoryKey<SettingRepositoryInterface>('SettingRepository', () => new SettingRepository());
