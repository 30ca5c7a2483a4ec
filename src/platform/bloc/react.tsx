import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Bloc } from './bloc';
import type { BlocReader, BlocType, LateProviders, ProviderSpec, StateOf } from './provider_spec';
import type { RepositoryKey, RepositoryValue } from './repository';

// The lookup types and provider specs are React-free; they live in the core and are re-exported here.
export { blocProvider, blocProviderValue, type BlocReader, type BlocType, type LateProviders, type ProviderSpec, type StateOf } from './provider_spec';
export { RepositoryKey, repositoryValue, type PublicOf, type RepositoryValue } from './repository';

function nameOf(type: BlocType<unknown>): string {
  return type.name || 'an unnamed bloc class';
}

function noProvider(type: BlocType<unknown>): Error {
  return new Error(`No BlocProvider found for ${nameOf(type)}`);
}

const emptyReader: BlocReader = {
  read(type) {
    throw noProvider(type);
  },
};

class Entry {
  instance: unknown = undefined;
  created = false;
  creating = false;

  constructor(public spec: ProviderSpec) {}
}

/** The blocs of one provider level; lookups that miss go on to the level above. */
class Registry implements BlocReader {
  private mounted = false;
  private disposed = false;

  constructor(
    private readonly parent: BlocReader,
    private readonly entries: Entry[],
    private readonly late?: LateProviders,
  ) {}

  read<B>(type: BlocType<B>): B {
    // The last entry of a list is the innermost, so it is the nearest.
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.entries[i].spec.type === type) return this.obtain(this.entries[i]) as B;
    }
    const late = this.lateEntry(type);
    return late ? (this.obtain(late) as B) : this.parent.read(type);
  }

  peek<B>(type: BlocType<B>): B | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry.spec.type !== type) continue;
      if (entry.spec.create === undefined) return entry.spec.value as B;
      return entry.created ? (entry.instance as B) : undefined;
    }
    // A late class this level would provide has not been created while it is not an entry.
    if (this.late?.(type)) return undefined;
    return this.parent.peek?.(type);
  }

  /** A late provider of this level for the class, added as an entry. */
  private lateEntry(type: BlocType<unknown>): Entry | undefined {
    const spec = this.late?.(type);
    if (!spec || spec.type !== type) return undefined;
    const entry = new Entry(spec);
    this.entries.push(entry);
    return entry;
  }

  /** Counts the changes of a provided value, so lookups below can be told of them. */
  revision = 0;

  /** Only an existing bloc may change on a later render; created ones stay as they are. */
  update(specs: readonly ProviderSpec[]): void {
    specs.forEach((spec, i) => {
      const entry = this.entries[i];
      if (entry && spec.create === undefined && entry.spec.create === undefined && spec.type === entry.spec.type) {
        if (!Object.is(entry.spec.value, spec.value)) this.revision += 1;
        entry.spec = spec;
      }
    });
  }

  mount(): void {
    this.mounted = true;
    for (const entry of this.entries) {
      if (entry.spec.create !== undefined && entry.spec.lazy === false) this.obtain(entry);
    }
  }

  /**
   * Closes the created blocs once the level has really left the tree. Deferred by a microtask:
   * StrictMode runs an effect's cleanup and the effect again back to back, and the blocs must
   * survive that.
   */
  unmount(): void {
    this.mounted = false;
    void Promise.resolve().then(() => {
      if (this.mounted || this.disposed) return;
      this.disposed = true;
      for (const entry of [...this.entries].reverse()) {
        if (entry.spec.create !== undefined && entry.created && entry.instance instanceof Bloc) {
          entry.instance.close().catch(() => {});
        }
      }
    });
  }

  private readerFor(self: Entry): BlocReader {
    return {
      read: <B,>(type: BlocType<B>): B => {
        const at = this.entries.indexOf(self);
        // Providers above this one in the list first (they enclose it), then those after it.
        for (let i = at - 1; i >= 0; i--) {
          if (this.entries[i].spec.type === type) return this.obtain(this.entries[i]) as B;
        }
        for (let i = at + 1; i < this.entries.length; i++) {
          if (this.entries[i].spec.type === type) return this.obtain(this.entries[i]) as B;
        }
        const late = this.lateEntry(type);
        return late ? (this.obtain(late) as B) : this.parent.read(type);
      },
    };
  }

  private obtain(entry: Entry): unknown {
    const spec = entry.spec;
    if (spec.create === undefined) return spec.value;
    if (entry.created) return entry.instance;
    const name = nameOf(spec.type);
    if (this.disposed) throw new Error(`The BlocProvider of ${name} has left the tree`);
    if (entry.creating) throw new Error(`${name} was looked up while it was being created (BlocProviders that need each other)`);
    entry.creating = true;
    try {
      entry.instance = spec.create(this.readerFor(entry));
      entry.created = true;
    } finally {
      entry.creating = false;
    }
    return entry.instance;
  }
}

const RegistryContext = createContext<BlocReader>(emptyReader);
// Changes whenever a provided value changes at this level or above. The reader itself stays the
// same object (code outside the tree holds it), so lookups follow this to reach memoised children.
const RevisionContext = createContext('0');

function useRegistry(specs: readonly ProviderSpec[], late?: LateProviders): Registry {
  const parent = useContext(RegistryContext);
  const [registry] = useState(() => new Registry(parent, specs.map((spec) => new Entry(spec)), late));
  registry.update(specs);
  useEffect(() => {
    registry.mount();
    return () => registry.unmount();
  }, [registry]);
  return registry;
}

function RegistryLevel({ registry, children }: { registry: Registry; children?: ReactNode }) {
  const revision = `${useContext(RevisionContext)}.${registry.revision}`;
  return (
    <RegistryContext.Provider value={registry}>
      <RevisionContext.Provider value={revision}>{children}</RevisionContext.Provider>
    </RegistryContext.Provider>
  );
}

/**
 * Provides several blocs at one level; each provider's `create` may read the others of the list.
 * `late` provides, at this level, classes whose modules load later (with the pages that use them).
 */
export function MultiBlocProvider({ providers, late, children }: { providers: readonly ProviderSpec[]; late?: LateProviders; children?: ReactNode }) {
  const registry = useRegistry(providers, late);
  return <RegistryLevel registry={registry}>{children}</RegistryLevel>;
}

export type BlocProviderProps<B> =
  | { type: BlocType<B>; create: (reader: BlocReader) => B; lazy?: boolean; value?: undefined; children?: ReactNode }
  | { type: BlocType<B>; value: B; create?: undefined; lazy?: undefined; children?: ReactNode };

/** Provides one bloc: created on first lookup and closed on unmount, or an existing `value` never closed. */
export function BlocProvider<B>(props: BlocProviderProps<B>) {
  const spec: ProviderSpec<B> =
    props.create !== undefined ? { type: props.type, create: props.create, lazy: props.lazy } : { type: props.type, value: props.value };
  const registry = useRegistry([spec]);
  return <RegistryLevel registry={registry}>{props.children}</RegistryLevel>;
}

/**
 * The lookup at this point of the tree; the same object on every render. The caller renders again
 * when a provided value above it changes, memoised or not.
 */
export function useBlocReader(): BlocReader {
  useContext(RevisionContext);
  return useContext(RegistryContext);
}

export function useBloc<B>(type: BlocType<B>): B {
  return useBlocReader().read(type);
}

/** Follows one bloc's states for a builder: `built` changes only when `buildWhen` agrees. */
class StateTracker<S> {
  private seen: S;
  private built: S;

  constructor(
    readonly bloc: Bloc<any, S>,
    private readonly buildWhen: { current: ((previous: S, current: S) => boolean) | undefined },
  ) {
    this.seen = bloc.state;
    this.built = bloc.state;
  }

  private offer(state: S): void {
    if (Object.is(state, this.seen)) return;
    const previous = this.seen;
    this.seen = state;
    const when = this.buildWhen.current;
    if (!when || when(previous, state)) this.built = state;
  }

  readonly subscribe = (onChange: () => void): (() => void) =>
    this.bloc.subscribe((state) => {
      this.offer(state);
      onChange();
    });

  // Also catches up with a state emitted after the render but before the subscription.
  readonly getSnapshot = (): S => {
    this.offer(this.bloc.state);
    return this.built;
  };
}

/** The bloc's state, re-rendering on each new state for which `buildWhen(previous, current)` holds. */
export function useBlocState<S>(bloc: Bloc<any, S>, buildWhen?: (previous: S, current: S) => boolean): S {
  const buildWhenRef = useRef(buildWhen);
  buildWhenRef.current = buildWhen;
  const trackerRef = useRef<StateTracker<S> | null>(null);
  if (trackerRef.current === null || trackerRef.current.bloc !== bloc) {
    trackerRef.current = new StateTracker(bloc, buildWhenRef);
  }
  const tracker = trackerRef.current;
  return useSyncExternalStore(tracker.subscribe, tracker.getSnapshot, tracker.getSnapshot);
}

/**
 * Calls `listener` for every state the bloc emits after this component first rendered with it,
 * never for the state it found then. A state emitted between that render and the subscription is
 * delivered when the subscription starts; StrictMode's second run of the effect repeats nothing.
 */
export function useBlocListener<S>(
  bloc: Bloc<any, S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const listenerRef = useRef(listener);
  listenerRef.current = listener;
  const listenWhenRef = useRef(listenWhen);
  listenWhenRef.current = listenWhen;
  const seenRef = useRef<{ bloc: Bloc<any, S>; state: S } | null>(null);
  if (seenRef.current === null || seenRef.current.bloc !== bloc) seenRef.current = { bloc, state: bloc.state };
  const seen = seenRef.current;

  useEffect(() => {
    const deliver = (state: S) => {
      const previous = seen.state;
      seen.state = state;
      const when = listenWhenRef.current;
      if (!when || when(previous, state)) listenerRef.current(state);
    };
    const unsubscribe = bloc.subscribe(deliver);
    if (!Object.is(bloc.state, seen.state)) deliver(bloc.state);
    return unsubscribe;
  }, [bloc, seen]);
}

type BlocSource<B> = { bloc: B; type?: undefined } | { type: BlocType<B>; bloc?: undefined };

function useSourceBloc<B extends Bloc<any, any>>(source: BlocSource<B>, who: string): B {
  const reader = useBlocReader();
  if (source.bloc !== undefined) return source.bloc;
  if (source.type !== undefined) return reader.read(source.type);
  throw new Error(`${who} needs a bloc or a type`);
}

export type BlocBuilderProps<B extends Bloc<any, any>> = BlocSource<B> & {
  buildWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  builder: (state: StateOf<B>) => ReactNode;
};

export function BlocBuilder<B extends Bloc<any, any>>(props: BlocBuilderProps<B>) {
  const bloc = useSourceBloc(props, 'BlocBuilder');
  const state = useBlocState<StateOf<B>>(bloc, props.buildWhen);
  return <>{props.builder(state)}</>;
}

export type BlocListenerProps<B extends Bloc<any, any>> = BlocSource<B> & {
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  listener: (state: StateOf<B>) => void;
  children?: ReactNode;
};

export function BlocListener<B extends Bloc<any, any>>(props: BlocListenerProps<B>) {
  const bloc = useSourceBloc(props, 'BlocListener');
  useBlocListener<StateOf<B>>(bloc, props.listener, props.listenWhen);
  return <>{props.children}</>;
}

export type BlocConsumerProps<B extends Bloc<any, any>> = BlocSource<B> & {
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  listener: (state: StateOf<B>) => void;
  buildWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  builder: (state: StateOf<B>) => ReactNode;
};

export function BlocConsumer<B extends Bloc<any, any>>(props: BlocConsumerProps<B>) {
  const bloc = useSourceBloc(props, 'BlocConsumer');
  useBlocListener<StateOf<B>>(bloc, props.listener, props.listenWhen);
  const state = useBlocState<StateOf<B>>(bloc, props.buildWhen);
  return <>{props.builder(state)}</>;
}

const RepositoryContext = createContext<ReadonlyMap<RepositoryKey<unknown>, unknown>>(new Map());

/** Gives the screens below the repositories listed; the nearest provider of a key wins. */
export function RepositoryProvider({ repositories, children }: { repositories: readonly RepositoryValue<any>[]; children?: ReactNode }) {
  const above = useContext(RepositoryContext);
  const [provided] = useState(() => new Map<RepositoryKey<unknown>, unknown>([...above, ...repositories.map((r) => [r.key as RepositoryKey<unknown>, r.value] as const)]));
  return <RepositoryContext.Provider value={provided}>{children}</RepositoryContext.Provider>;
}

/** The repository of a key: the nearest provided one, or the app's own. */
export function useRepository<T>(key: RepositoryKey<T>): T {
  const provided = useContext(RepositoryContext);
  return provided.has(key as RepositoryKey<unknown>) ? (provided.get(key as RepositoryKey<unknown>) as T) : key.fallback;
}
