import { CodeFailure, type Failure } from '../../../../core/failure';
import { Equatable } from '../../../../platform/bloc';
import type { Order } from '../../data/models/order';

export abstract class MyOrderState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing loaded yet, or a reload from page 1 has begun. */
export class InitialMyOrder extends MyOrderState {
  override toString(): string {
    return 'InitialMyOrder';
  }
}

export class MyOrderLoaded extends MyOrderState {
  constructor(
    readonly orders: readonly Order[],
    readonly hasReachedMax: boolean,
    /** The page number of the last answer. */
    readonly page: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.orders, this.page, this.hasReachedMax];
  }

  override toString(): string {
    return `MyOrderLoaded{orders: ${this.orders.length}, hasReachedMax: ${this.hasReachedMax}, page: ${this.page}}`;
  }
}

/** The last load failed; the orders and page held before it stay, so a retry appends to them. */
export class MyOrderError extends MyOrderState {
  constructor(
    readonly message: string,
    readonly orders: readonly Order[] = [],
    readonly page: number = 0,
    /** Whether an answer came at all: the tab tells a lost connection from a busy server by it. */
    readonly failure: Failure = new CodeFailure(message),
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.orders, this.page];
  }

  override toString(): string {
    return `MyOrderError(${this.message}, orders: ${this.orders.length}, page: ${this.page})`;
  }
}
