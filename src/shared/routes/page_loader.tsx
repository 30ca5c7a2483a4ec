import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { lazyValue } from '../../platform/lazy';

/** A page named by a loader: its module is fetched when the page is first opened. */
export interface PageLoader<P> {
  /** Starts loading the module (once) and resolves when the page can be drawn. */
  load(): Promise<ComponentType<P>>;
  /** The page, or undefined while its module is not there yet. */
  readonly loaded: ComponentType<P> | undefined;
  /** Draws the page, with a blank frame of the page's background until the module is there. */
  readonly Page: ComponentType<P>;
}

/**
 * Names a page by a loader. `load` must be written as `() => import('...')` so that the web
 * export puts the page in its own chunk; phones have every module in the one bundle and load
 * them all at start, so their pages draw at once as before.
 */
export function pageLoader<M, K extends keyof M>(load: () => Promise<M>, exportName: K): PageLoader<M[K] extends ComponentType<infer P> ? P : never> {
  type P = M[K] extends ComponentType<infer Q> ? Q : never;
  // A lost chunk (offline) may be fetched again on the next opening.
  const module = lazyValue(() => load().then((m) => m[exportName] as unknown as ComponentType<P>));
  const loader = {
    load: (): Promise<ComponentType<P>> => module.load(),
    get loaded() {
      return module.current;
    },
    Page: undefined as unknown as ComponentType<P>,
  };
  function LoadedPage(props: P): ReactElement {
    const [page, setPage] = useState(() => module.current);
    const [failure, setFailure] = useState<unknown>(null);
    useEffect(() => {
      if (page) return;
      let live = true;
      loader.load().then(
        (component) => live && setPage(() => component),
        (error: unknown) => live && setFailure(error ?? new Error('page failed to load')),
      );
      return () => {
        live = false;
      };
    }, [page]);
    // A page that cannot load fails like a page that throws.
    if (failure) throw failure;
    if (!page) return <View style={styles.frame} testID="page.loading.view" />;
    return createElement(page as ComponentType<object>, props as object);
  }
  loader.Page = LoadedPage as ComponentType<P>;
  if (Platform.OS !== 'web') void loader.load().catch(() => undefined);
  return loader;
}

// Pages draw on white; the frame is what the page itself shows before its content.
const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: '#FFFFFF' } });
