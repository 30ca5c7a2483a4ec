export { AppLocalizationDelegate, localizationsDelegate, supportedLocales } from '../../generated/l10n';
