import { OrderScopedState } from '../order_scoped_state';
import type { Failure } from '../../../../core/failure';
import { failureName } from '../../data/failure_name';
import type { OrderRoomDetail } from '../../data/models/order_room_response';

export abstract class OrderRoomDetailState extends OrderScopedState {}

export class OrderRoomDetailInitial extends OrderRoomDetailState {
  protected readonly label = 'OrderRoomDetailInitial';

  constructor() {
    super(undefined);
  }
}

/** A load or a cancellation is running. */
export class OrderRoomDetailLoading extends OrderRoomDetailState {
  protected readonly label = 'OrderRoomDetailLoading';

  constructor(orderId: string) {
    super(orderId);
  }
}

export class OrderRoomDetailLoaded extends OrderRoomDetailState {
  protected readonly label = 'OrderRoomDetailLoaded';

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
  protected readonly label = 'OrderRoomDetailError';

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
    return `OrderRoomDetailError(${this.orderId}, ${failureName(this.failure)})`;
  }
}

/** The server accepted the cancellation. */
export class OrderCanceled extends OrderRoomDetailState {
  protected readonly label = 'OrderCanceled';

  constructor(orderId: string) {
    super(orderId);
  }
}
