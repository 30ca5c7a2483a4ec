import type { Bloc } from './bloc';

/** A bloc is looked up by its class. */
export type BlocType<B> = abstract new (...args: any[]) => B;

/** The state type of a bloc type. */
export type StateOf<B> = B extends Bloc<any, infer S> ? S : never;

/** Finds the nearest provided bloc of a class, creating it on first lookup. */
export interface BlocReader {
  read<B>(type: BlocType<B>): B;
  /** The nearest provided bloc of a class if it was created already; never creates one. */
  peek?<B>(type: BlocType<B>): B | undefined;
}

/**
 * Providers known only once their class is loaded: asked, at the level they are given to, for
 * a class no provider of the level has. A provider it gives joins the level for good.
 */
export type LateProviders = (type: BlocType<unknown>) => ProviderSpec | undefined;

/** One provider of a `MultiBlocProvider`: a bloc created on demand, or an existing one. */
export type ProviderSpec<B = any> =
  | { readonly type: BlocType<B>; readonly create: (reader: BlocReader) => B; readonly lazy?: boolean; readonly value?: undefined }
  | { readonly type: BlocType<B>; readonly value: B; readonly create?: undefined; readonly lazy?: undefined };

/** A provider that creates its bloc on first lookup (or at mount with `lazy: false`) and closes it when it leaves. */
export function blocProvider<B>(type: BlocType<B>, create: (reader: BlocReader) => B, options: { lazy?: boolean } = {}): ProviderSpec<B> {
  return { type, create, lazy: options.lazy };
}

/** A provider of a bloc made elsewhere; it never closes it. */
export function blocProviderValue<B>(type: BlocType<B>, value: B): ProviderSpec<B> {
  return { type, value };
}
