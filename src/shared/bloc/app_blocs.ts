import { blocProvider, type BlocReader, type BlocType, type LateProviders } from '../../platform/bloc';

// App-wide state holders that no first page reads are declared by their own modules, so they
// load with the pages that use them instead of with the app: each is created at the root on its
// first lookup and lives for the whole run, as the ones listed in bloc_providers.ts do.

interface LateAppBloc<B> {
  readonly type: BlocType<B>;
  readonly create: (reader: BlocReader) => B;
  readonly onSignOut?: (bloc: B) => void;
}

const declared = new Map<BlocType<unknown>, LateAppBloc<unknown>>();

/**
 * Declares an app-wide holder. `onSignOut` puts a holder of a guest's own data back to its first
 * state when the guest signs out, so the next guest never sees this one's data.
 */
export function appWideBloc<B>(type: BlocType<B>, create: (reader: BlocReader) => B, onSignOut?: (bloc: B) => void): void {
  declared.set(type, { type, create, onSignOut } as LateAppBloc<unknown>);
}

/** The root's provider of the declared holders. */
export const lateAppBlocs: LateProviders = (type) => {
  const entry = declared.get(type);
  return entry ? blocProvider(entry.type, entry.create) : undefined;
};

/** Whether a class is a declared app-wide holder (its module has loaded). */
export function isAppWideBloc(type: BlocType<unknown>): boolean {
  return declared.has(type);
}

/**
 * Puts every declared holder of a guest's data that exists back to its first state. One never
 * created has nothing to forget: it starts in its first state when first read.
 */
export function resetDeclaredOnSignOut(reader: BlocReader): void {
  for (const entry of declared.values()) {
    if (!entry.onSignOut) continue;
    const bloc = reader.peek ? reader.peek(entry.type) : reader.read(entry.type);
    if (bloc !== undefined) entry.onSignOut(bloc);
  }
}
