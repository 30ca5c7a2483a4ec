import { messages_en, type MessagesEn } from './intl/messages_en';
import { canonicalizedLocale, getCurrentLocale, initializeMessages, lookupMessage, setCurrentLocale } from './intl/messages_all';

type TextKey = { [K in keyof MessagesEn]: MessagesEn[K] extends string ? K : never }[keyof MessagesEn];
type OperationKey = Exclude<keyof MessagesEn, TextKey>;

/** One read-only text per key without arguments, one operation per key with arguments. */
export type SMessages = { readonly [K in TextKey]: string } & { readonly [K in OperationKey]: MessagesEn[K] };

/** A locale as the platform reports it; a text such as "en", "en_US" or "id-ID" is read the same way. */
export interface LocaleLike {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly countryCode?: string | null;
}
export type LocaleInput = string | LocaleLike;

// Deprecated subtags some devices still report, by their preferred values.
const preferredLanguages: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };
const preferredCountries: Readonly<Record<string, string>> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

function own(map: Readonly<Record<string, string>>, code: string): string {
  return Object.prototype.hasOwnProperty.call(map, code) ? map[code] : code;
}

interface ParsedLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

function parseLocale(locale: unknown): ParsedLocale {
  if (typeof locale === 'string') {
    const [language = '', ...rest] = locale.split(/[-_]/);
    const parsed: ParsedLocale = { languageCode: language };
    let next = 0;
    if (rest.length > next && /^[A-Za-z]{4}$/.test(rest[next])) parsed.scriptCode = rest[next++];
    if (rest.length > next) parsed.countryCode = rest[next];
    return normalise(parsed);
  }
  if (locale !== null && typeof locale === 'object') {
    const { languageCode, scriptCode, countryCode } = locale as Partial<LocaleLike>;
    return normalise({
      languageCode: typeof languageCode === 'string' ? languageCode : '',
      scriptCode: typeof scriptCode === 'string' && scriptCode !== '' ? scriptCode : undefined,
      countryCode: typeof countryCode === 'string' ? countryCode : undefined,
    });
  }
  return { languageCode: '' };
}

function normalise(locale: ParsedLocale): ParsedLocale {
  return {
    languageCode: own(preferredLanguages, locale.languageCode),
    scriptCode: locale.scriptCode,
    countryCode: locale.countryCode === undefined ? undefined : own(preferredCountries, locale.countryCode),
  };
}

/** "en", "en_US", "zh_Hans_CN"; an empty country code gives the language alone. */
function localeNameOf(locale: ParsedLocale): string {
  if (locale.countryCode === '') return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => part !== undefined).join('_');
}

type ChangeListener = (messages: S) => void;
const listeners = new Set<ChangeListener>();

class SClass {
  private static _current: S | undefined;

  private constructor() {}

  /**
   * The instance of the last load. Before any load there is still one: lookups then give the
   * English texts, so code that runs before the root view cannot crash on it.
   */
  static get current(): S {
    return (SClass._current ??= new SClass() as S);
  }

  /** The instance for a place of the view tree; the language is the process's, so any place gives the same. */
  static of(_context?: unknown): S {
    return SClass.current;
  }

  /** The `lang` text: "en" or "id", and "en" for a language without a table. */
  static get lang(): string {
    return SClass.current.lang;
  }

  /** The current language name as loaded ("en", "en_US", "id"); null before the first load. */
  static get localeName(): string | null {
    return getCurrentLocale();
  }

  static async load(locale: LocaleInput): Promise<S> {
    const name = canonicalizedLocale(localeNameOf(parseLocale(locale)));
    await initializeMessages(name);
    setCurrentLocale(name);
    const instance = new SClass() as S;
    SClass._current = instance;
    for (const listener of [...listeners]) {
      try {
        listener(instance);
      } catch (error) {
        // One broken view must not keep the others on the old language.
        console.error('S.onChange listener failed', error);
      }
    }
    return instance;
  }

  /** Called after every completed load; returns the unsubscribe. */
  static onChange(listener: ChangeListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  static get delegate(): AppLocalizationDelegate {
    return appLocalizationDelegate;
  }
}

for (const key of Object.keys(messages_en) as (keyof MessagesEn)[]) {
  const english = messages_en[key] as string | ((...args: never[]) => string);
  if (typeof english === 'string') {
    Object.defineProperty(SClass.prototype, key, {
      get: () => lookupMessage(english, key, []),
      enumerable: true,
    });
  } else {
    Object.defineProperty(SClass.prototype, key, {
      value: (...args: unknown[]) => lookupMessage(english(...(args as never[])), key, args),
      enumerable: true,
    });
  }
}

/** The app's texts in the current language, one member per message key. */
export type S = SClass & SMessages;
export const S = SClass;

export const supportedLocales = ['en', 'id'] as const;

export class AppLocalizationDelegate {
  readonly supportedLocales: readonly string[] = supportedLocales;

  isSupported(locale?: LocaleInput | null): boolean {
    if (locale === undefined || locale === null) return false;
    const { languageCode } = parseLocale(locale);
    return this.supportedLocales.includes(languageCode);
  }

  load(locale: LocaleInput): Promise<S> {
    return S.load(locale);
  }

  /** A new delegate object never reloads the texts; only a change of language does. */
  shouldReload(_old?: AppLocalizationDelegate): boolean {
    return false;
  }
}

const appLocalizationDelegate = new AppLocalizationDelegate();

/**
 * The delegates the root view installs. React Native has no toolkit localizations of its own, so
 * ours is the only one; the list also answers like that delegate for callers that want just one.
 */
export const localizationsDelegate: readonly AppLocalizationDelegate[] & Pick<AppLocalizationDelegate, 'supportedLocales' | 'isSupported' | 'load'> =
  Object.freeze(
    Object.assign([appLocalizationDelegate], {
      supportedLocales: appLocalizationDelegate.supportedLocales,
      isSupported: (locale?: LocaleInput | null) => appLocalizationDelegate.isSupported(locale),
      load: (locale: LocaleInput) => appLocalizationDelegate.load(locale),
    }),
  );
