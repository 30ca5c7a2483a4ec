import { Equatable } from '../../../../platform/bloc';
import type { Failure } from '../../../../core/failure';
import type { OrderRoomDetail } from '../../data/models/order_room_response';

/**
 * Every state names the order it belongs to, so a page that opens another order never takes the
 * last one's state for its own.
 */
export abstract class OrderRoomDetailState extends Equatable {
  constructor(readonly orderId: string | undefined) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.orderId];
  }

  override toString(): string {
    return `${this.constructor.name}(${this.orderId ?? ''})`;
  }
}

export class OrderRoomDetailInitial extends OrderRoomDetailState {
  constructor() {
    super(undefined);
  }
}

/** A load or a cancellation is running. */
export class OrderRoomDetailLoading extends OrderRoomDetailState {
  constructor(orderId: string) {
    super(orderId);
  }
}

export class OrderRoomDetailLoaded extends OrderRoomDetailState {
  constructor(
    orderId: string,
    readonly data: OrderRoomDetail,
  ) {
    super(orderId);
  }

  override get props(): readonly unknown[] {
    return [this.orderId, this.data];
  }
}

/** A `TimeoutServerFailure` or a `CodeFailure`. */
export class OrderRoomDetailError extends OrderRoomDetailState {
  constructor(
    orderId: string,
    readonly failure: Failure,
  ) {
    super(orderId);
  }

  override get props(): readonly unknown[] {
    return [this.orderId, this.failure];
  }

  override toString(): string {
    return `OrderRoomDetailError(${this.orderId}, ${this.failure.toString()})`;
  }
}

/** The server accepted the cancellation. */
export class OrderCanceled extends OrderRoomDetailState {
  constructor(orderId: string) {
    super(orderId);
  }
}
