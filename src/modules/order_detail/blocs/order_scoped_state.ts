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
