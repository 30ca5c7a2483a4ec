// The state families that recur across features, as bases to extend in one line:
//   export class VouchersSuccess extends pagedListState<Voucher>('VouchersSuccess') {}
// Each call makes a base of its own, so every state stays its own class (states compare by class
// and fields). The label is the state's name for its text, since minified builds rename classes.
import { Equatable, formatValue } from './equatable';

/** A state with no fields: a first state, a load on its way, an empty answer, a failure without detail. */
export function emptyState(label: string) {
  return class EmptyState extends Equatable {
    get props(): readonly unknown[] {
      return [];
    }

    override toString(): string {
      return label;
    }
  };
}

/** A loaded value or a worked-out price: one value in `data`. */
export function valueState<T>(label: string) {
  return class ValueState extends Equatable {
    constructor(readonly data: T) {
      super();
    }

    get props(): readonly unknown[] {
      return [this.data];
    }

    override toString(): string {
      return `${label}(${formatValue(this.data)})`;
    }
  };
}

/** A list loaded page by page: the items so far, whether the last page came, and the last page asked. */
export function pagedListState<T>(label: string) {
  return class PagedListState extends Equatable {
    constructor(
      readonly data: readonly T[],
      readonly hasReachedMax: boolean,
      readonly page: number | undefined,
    ) {
      super();
    }

    get props(): readonly unknown[] {
      return [this.data, this.hasReachedMax, this.page];
    }

    override toString(): string {
      return `${label} { data: ${this.data.length}, hasReachedMax: ${this.hasReachedMax} }`;
    }
  };
}

/** A failure that carries its text. */
export function messageState(label: string) {
  return class MessageState extends Equatable {
    constructor(readonly message: string) {
      super();
    }

    get props(): readonly unknown[] {
      return [this.message];
    }

    override toString(): string {
      return `${label}(${this.message})`;
    }
  };
}
