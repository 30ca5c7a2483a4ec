import type { CalculateIntantRequest, CalculateRequest } from '../../../data/models/calculate_request';

abstract class RoomCalculateEventBase {
  protected isRoomCalculateEvent(): true {
    return true;
  }
}

export class GetCalculateRoomEvent extends RoomCalculateEventBase {
  readonly kind = 'GetCalculateRoomEvent';

  constructor(readonly request: CalculateRequest) {
    super();
  }

  override toString(): string {
    return `GetCalculateRoomEvent(${this.request})`;
  }
}

export class GetCalculateInstantRoomEvent extends RoomCalculateEventBase {
  readonly kind = 'GetCalculateInstantRoomEvent';

  constructor(readonly request: CalculateIntantRequest) {
    super();
  }

  override toString(): string {
    return `GetCalculateInstantRoomEvent(${this.request})`;
  }
}

export type RoomCalculateEvent = GetCalculateRoomEvent | GetCalculateInstantRoomEvent;
