import type { StackViewModule } from './stack_loader';

export type { StackViewModule };

let pending: Promise<StackViewModule> | null = null;

/** In the browser the stack view is a chunk of its own, fetched after the first page is drawn. */
export const stackLoader = {
  current: null as StackViewModule | null,
  load(): Promise<StackViewModule> {
    pending ??= import('./stack_view').then(
      (module) => {
        stackLoader.current = module;
        return module;
      },
      (error: unknown) => {
        // A failed fetch is tried again at the next push.
        pending = null;
        throw error;
      },
    );
    return pending;
  },
};
