import config from '../app.config';
import { messages_en } from '../src/generated/intl/messages_en';
import { messages_id } from '../src/generated/intl/messages_id';

type Localized = { ios: Record<string, string>; android: Record<string, string> };

test('the device shows the app as app_name: English by default, each language through its locale', () => {
  expect(config.name).toBe(messages_en.app_name);
  const locales = config.locales as Record<string, Localized>;
  for (const [lang, table] of [['en', messages_en], ['id', messages_id]] as const) {
    expect(locales[lang].ios).toEqual({ CFBundleDisplayName: table.app_name, CFBundleName: table.app_name });
    expect(locales[lang].android).toEqual({ app_name: table.app_name });
  }
  // Without it iOS shows only the languages of the app's own bundle, not the locales.
  expect(config.ios?.infoPlist?.CFBundleAllowMixedLocalizations).toBe(true);
});
