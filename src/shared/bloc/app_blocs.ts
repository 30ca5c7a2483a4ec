import { blocProvider, type BlocReader, type BlocType, type LateProviders, type ProviderSpec } from '../../platform/bloc';

// The one registry of app-wide state holders. Each is declared by its own module, created at the
// root on its first lookup and lives for the whole run. The few the first pages read are marked
// `atStart` and provided from the start; the others load with the pages that use them instead of
// with the app, and are provided at the same level once their modules have loaded.

export interface AppWideOptions<B> {
  /** Back to the first state when the guest signs out, so the next guest never sees this one's data. */
  readonly reset?: (bloc: B) => void;
  /** Provided from the start: only for holders the first pages read, since start-up carries their modules. */
  readonly atStart?: boolean;
}

interface AppWideEntry<B> extends AppWideOptions<B> {
  readonly type: BlocType<B>;
  readonly create: (reader: BlocReader) => B;
}

const declared = new Map<BlocType<unknown>, AppWideEntry<unknown>>();

/** Declares an app-wide holder: how it is made and what it does on sign-out. */
export function appWideBloc<B>(type: BlocType<B>, create: (reader: BlocReader) => B, options: AppWideOptions<B> = {}): void {
  declared.set(type, { type, create, ...options } as AppWideEntry<unknown>);
}

function providerOf(entry: AppWideEntry<unknown>): ProviderSpec {
  return blocProvider(entry.type, entry.create);
}

/** The providers of the holders declared `atStart`, in the order of their declaration. */
export function startUpAppBlocs(): ProviderSpec[] {
  return [...declared.values()].filter((entry) => entry.atStart).map(providerOf);
}

/** The root's provider of the other declared holders, found once their modules have loaded. */
export const lateAppBlocs: LateProviders = (type) => {
  const entry = declared.get(type);
  return entry && !entry.atStart ? providerOf(entry) : undefined;
};

/** Whether a class is a declared app-wide holder (its module has loaded). */
export function isAppWideBloc(type: BlocType<unknown>): boolean {
  return declared.has(type);
}

/**
 * Puts every declared holder of a guest's data that exists back to its first state, whether made
 * at start or late. One never created has nothing to forget: it starts in its first state when
 * first read.
 */
export function resetAppBlocsOnSignOut(reader: BlocReader): void {
  for (const entry of declared.values()) {
    if (!entry.reset) continue;
    const bloc = reader.peek ? reader.peek(entry.type) : reader.read(entry.type);
    if (bloc !== undefined) entry.reset(bloc);
  }
}
