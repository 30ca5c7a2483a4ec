abstract class RoomCheckoutEventBase {
  protected isRoomCheckoutEvent(): true {
    return true;
  }
}

/** Whether the server saves the person the booking is for as a new guest profile. No state. */
export class RoomCheckoutChangeCreatedGuest extends RoomCheckoutEventBase {
  constructor(readonly isCreateGuest: boolean) {
    super();
  }

  override toString(): string {
    return `RoomCheckoutChangeCreatedGuest(isCreateGuest: ${this.isCreateGuest})`;
  }
}

/** Place the signed-in order held in `orderRequest`. */
export class NewRoomOrder extends RoomCheckoutEventBase {
  override toString(): string {
    return 'NewRoomOrder';
  }
}

/** Place the order without sign-in held in `orderInstantRequest`. */
export class NewRoomInstantOrder extends RoomCheckoutEventBase {
  override toString(): string {
    return 'NewRoomInstantOrder';
  }
}

/** The guest signed out: forget both requests, both guest records and the last order. */
export class RoomCheckoutReset extends RoomCheckoutEventBase {
  override toString(): string {
    return 'RoomCheckoutReset';
  }
}

export type RoomCheckoutEvent = RoomCheckoutChangeCreatedGuest | NewRoomOrder | NewRoomInstantOrder | RoomCheckoutReset;
