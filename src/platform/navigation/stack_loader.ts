import type { LazyValue } from '../lazy';
import * as stackView from './stack_view';

export type StackViewModule = typeof stackView;

/** On the phones the stack view is part of the bundle: it is there at once. */
export const stackLoader: LazyValue<StackViewModule> = {
  current: stackView,
  load: () => Promise.resolve(stackView),
};
