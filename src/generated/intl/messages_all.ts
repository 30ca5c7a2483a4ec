import { messages_en } from './messages_en';

// The message library: the registry of installed tables, the current language and the lookup.
// Process-wide on purpose: every `S` instance reads the language through here.

export type MessageEntry = string | ((...args: never[]) => string);

/** One language's table: key to a fixed text or to a function of the message's arguments. */
export class MessageLookup {
  constructor(
    readonly localeName: string,
    private readonly messages: Readonly<Record<string, MessageEntry>>,
  ) {}

  /** The entry applied to the arguments; undefined when the table has no entry for the key. */
  lookupMessage(key: string, args: readonly unknown[]): string | undefined {
    if (!Object.prototype.hasOwnProperty.call(this.messages, key)) return undefined;
    const entry = this.messages[key];
    if (typeof entry === 'function') return entry(...(args as never[]));
    return typeof entry === 'string' ? entry : undefined;
  }
}

/** "en_us" and "en-US" read as "en_US"; short names and longer shapes stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== '-' && separator !== '_') return name;
  let rest = name.substring(3);
  if (rest.length < 4) rest = rest.toUpperCase();
  return `${name.substring(0, 2)}_${rest}`;
}

/** The language part alone: "en_US" gives "en". */
export function shortLocale(name: string): string {
  if (name.length < 2) return name;
  return name.substring(0, 2).toLowerCase();
}

/** The first of the name, its canonical form and its short form that `accept` takes. */
function verifiedLocale(name: string, accept: (candidate: string) => boolean): string | undefined {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name)]) {
    if (accept(candidate)) return candidate;
  }
  return undefined;
}

// English ships with the start-up code (its keys define the message class); Indonesian is a
// chunk of its own on the web, fetched when the language is first loaded.
let messagesId: Readonly<Record<string, MessageEntry>> | null = null;
const _deferredLibraries: Readonly<Record<string, () => Promise<void>>> = {
  en: () => Promise.resolve(),
  id: async () => {
    messagesId ??= (await import('./messages_id')).messages_id as unknown as Readonly<Record<string, MessageEntry>>;
  },
};

const tables: { en?: MessageLookup; id?: MessageLookup } = {};

function _findExact(localeName: string): MessageLookup | undefined {
  // Tables are made on first use and kept for the run.
  switch (localeName) {
    case 'en':
      return (tables.en ??= new MessageLookup('en', messages_en));
    case 'id':
      if (!messagesId) return undefined;
      return (tables.id ??= new MessageLookup('id', messagesId));
    default:
      return undefined;
  }
}

function _messagesExistFor(locale: string): boolean {
  try {
    return _findExact(locale) !== undefined;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(locale: string): MessageLookup | undefined {
  const actual = verifiedLocale(locale, _messagesExistFor);
  return actual === undefined ? undefined : _findExact(actual);
}

let registry: Map<string, MessageLookup> | null = null;
let currentLocale: string | null = null;

function hasLoader(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(_deferredLibraries, name);
}

/** Installs the table of a language; false when the app has none for it. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(localeName, hasLoader);
  if (available === undefined) return false;
  await _deferredLibraries[available]();
  registry ??= new Map();
  if (!registry.has(available)) {
    const canonical = canonicalizedLocale(available);
    const table = _findGeneratedMessagesFor(canonical);
    if (table) {
      registry.set(available, table);
      registry.set(canonical, table);
    }
  }
  return true;
}

/** The current language name ("en", "en_US", "id", ...); null before the first load. */
export function getCurrentLocale(): string | null {
  return currentLocale;
}

export function setCurrentLocale(name: string): void {
  currentLocale = name;
}

/** The registered table under a name, as installed (no form matching). */
export function installedTable(name: string): MessageLookup | undefined {
  return registry?.get(name);
}

/** The names under which tables are registered, in order of registration. */
export function installedLocales(): string[] {
  return registry ? [...registry.keys()] : [];
}

/**
 * The text of a key in the current language. A missing registry, table or entry gives the English
 * text the caller passes; an empty entry stays empty.
 */
export function lookupMessage(englishText: string, key: string, args: readonly unknown[]): string {
  if (!registry || currentLocale === null) return englishText;
  const found = verifiedLocale(currentLocale, (candidate) => registry!.has(candidate));
  const table = found === undefined ? undefined : registry.get(found);
  const text = table?.lookupMessage(key, args);
  return text === undefined ? englishText : text;
}
