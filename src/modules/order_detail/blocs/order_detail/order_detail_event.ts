import { Equatable } from '../../../../platform/bloc';

abstract class OrderRoomDetailEventBase extends Equatable {
  abstract readonly kind: string;
}

/** Loads the room order again. */
export class LoadOrderRoomDetail extends OrderRoomDetailEventBase {
  readonly kind = 'LoadOrderRoomDetail';

  constructor(readonly id: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id];
  }
}

export class CancelOrder extends OrderRoomDetailEventBase {
  readonly kind = 'CancelOrder';

  constructor(readonly id: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id];
  }
}

/** Back to the first state (the guest signed out). */
export class OrderRoomDetailReset extends OrderRoomDetailEventBase {
  readonly kind = 'OrderRoomDetailReset';

  get props(): readonly unknown[] {
    return [];
  }
}

export type OrderRoomDetailEvent = LoadOrderRoomDetail | CancelOrder | OrderRoomDetailReset;
