import type { Failure } from '../../../core/failure';
import { Equatable } from '../../../platform/bloc';

/**
 * A state that names the order it belongs to (none for a first state), so a page that opens
 * another order never takes the last one's state for its own.
 */
export abstract class OrderScopedState extends Equatable {
  constructor(readonly orderId: string | undefined) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.orderId];
  }

  /** The class's own name; minified builds rename classes. */
  protected abstract readonly label: string;

  override toString(): string {
    return `${this.label}(${this.orderId ?? ''})`;
  }
}

/** A first state: no order yet. */
export function orderScopedInitial(label: string) {
  return class OrderScopedInitial extends OrderScopedState {
    protected readonly label = label;

    constructor() {
      super(undefined);
    }
  };
}

/** A state of one order that carries nothing more: a load on its way, a cancellation accepted. */
export function orderScopedMark(label: string) {
  return class OrderScopedMark extends OrderScopedState {
    protected readonly label = label;

    constructor(orderId: string) {
      super(orderId);
    }
  };
}

/** What was loaded for one order. */
export function orderScopedValue<T>(label: string) {
  return class OrderScopedValue extends OrderScopedState {
    protected readonly label = label;

    constructor(
      orderId: string,
      readonly data: T,
    ) {
      super(orderId);
    }

    override get props(): readonly unknown[] {
      return [this.orderId, this.data];
    }
  };
}

/** A failure of one order's call: a loaded value that is the failure. */
export function orderScopedFailure(label: string) {
  return class OrderScopedFailure extends orderScopedValue<Failure>(label) {
    get failure(): Failure {
      return this.data;
    }
  };
}
