import { BlocEvent } from '../../../../platform/bloc';

/** Loads the room order again. */
export class LoadOrderRoomDetail extends BlocEvent {
  readonly kind = 'LoadOrderRoomDetail';

  constructor(readonly id: string) {
    super();
  }
}

export class CancelOrder extends BlocEvent {
  readonly kind = 'CancelOrder';

  constructor(readonly id: string) {
    super();
  }
}

/** Back to the first state (the guest signed out). */
export class OrderRoomDetailReset extends BlocEvent {
  readonly kind = 'OrderRoomDetailReset';
}

export type OrderRoomDetailEvent = LoadOrderRoomDetail | CancelOrder | OrderRoomDetailReset;
