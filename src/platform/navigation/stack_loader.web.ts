import { lazyValue } from '../lazy';
import type { StackViewModule } from './stack_loader';

export type { StackViewModule };

/** In the browser the stack view is a chunk of its own, fetched after the first page is drawn. */
export const stackLoader = lazyValue<StackViewModule>(() => import('./stack_view'));
