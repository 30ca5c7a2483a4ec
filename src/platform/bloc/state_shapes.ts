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

/** The text of a thrown value, for a failure state: an error's message, anything else as text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface LoadSteps<State, Answer> {
  /** What shows while the call runs (a first state and a loading one, say); none by default. */
  loading?: State | readonly State[];
  call: () => Promise<Answer>;
  /** The state an answer makes (a success, or a failure the answer itself reports). */
  settle: (answer: Answer) => State;
  /** The state a thrown error makes, `settle`'s own errors included. */
  fail: (error: unknown) => State;
}

/** The states of one call to a repository: loading, then what its answer or its error makes. */
export async function* loadStates<State, Answer>({ loading, call, settle, fail }: LoadSteps<State, Answer>): AsyncGenerator<State> {
  const first: readonly State[] = loading === undefined ? [] : Array.isArray(loading) ? loading : [loading as State];
  for (const state of first) yield state;
  let next: State;
  try {
    next = settle(await call());
  } catch (error) {
    next = fail(error);
  }
  yield next;
}
