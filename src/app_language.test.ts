/*
 * Checks how device language tags come down to a supported locale, and when a loaded language
 * overrides them.
 */
import { deviceAppLocale, frameLocale } from './app_language';
import { supportedLanguageData } from './modules/setting/data/language_data';
import { LanguageInitial, LanguageLoaded, LanguageLoading } from './modules/setting/blocs/language/language_state';

// The first supported tag wins: `en_GB` splits at the underscore into `en`, so the later `id-ID`
// is not looked at.
test.each([
  [['fr-FR', 'de-DE'], 'en'],
  [[], 'en'],
  [['id-ID'], 'id'],
  [['in-ID'], 'id'],
  [['fr-FR', 'id'], 'id'],
  [['en_GB', 'id-ID'], 'en'],
])('device languages %j give %s', (tags, locale) => {
  expect(deviceAppLocale(tags)).toBe(locale);
});

test('only a loaded language fixes the locale; otherwise the device decides', () => {
  const [indonesian] = supportedLanguageData;
  expect(frameLocale(new LanguageLoaded(indonesian), ['en-US'])).toBe('id');
  expect(frameLocale(new LanguageLoading(), ['en-US'])).toBe('en');
  expect(frameLocale(new LanguageInitial(), ['id-ID'])).toBe('id');
});
