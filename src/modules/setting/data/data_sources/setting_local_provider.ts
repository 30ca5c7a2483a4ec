/*
 * Reads and writes two settings through the shared CacheHelper, whose instance each method awaits
 * first; the language is kept as JSON text, the onboarding mark as a boolean.
 */
import { CacheHelper, CacheKeys } from '../../../../shared/helpers/cache_helper';
import { SupportedLanguage } from '../language_data';

/** The settings kept on the phone: the chosen language and whether onboarding was finished. */
export class SettingLocalProvider {
  async getAfterOnBoard(): Promise<boolean | undefined> {
    return (await CacheHelper.getInstance()).getBool(CacheKeys.afterOnboard);
  }

  async setAfterOnBoard(): Promise<boolean> {
    return (await CacheHelper.getInstance()).putBool(CacheKeys.afterOnboard, true);
  }

  async getCurrentLanguage(): Promise<SupportedLanguage | undefined> {
    // A missing entry gives undefined, and so does stored JSON that is not an object, because
    // fromJson hands it to fromMap.
    const text = (await CacheHelper.getInstance()).getString(CacheKeys.langCode);
    return text === undefined ? undefined : SupportedLanguage.fromJson(text);
  }

  async setLanguage(language: SupportedLanguage): Promise<boolean> {
    return (await CacheHelper.getInstance()).putString(CacheKeys.langCode, language.toJson());
  }
}
