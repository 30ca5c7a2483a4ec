import { BlocEvent } from '../../../../../../platform/bloc';
import type { CalculateIntantRequest, CalculateRequest } from '../../../data/models/calculate_request';

export class GetCalculateRoomEvent extends BlocEvent {
  readonly kind = 'GetCalculateRoomEvent';

  constructor(readonly request: CalculateRequest) {
    super();
  }

  override toString(): string {
    return `GetCalculateRoomEvent(${this.request})`;
  }
}

export class GetCalculateInstantRoomEvent extends BlocEvent {
  readonly kind = 'GetCalculateInstantRoomEvent';

  constructor(readonly request: CalculateIntantRequest) {
    super();
  }

  override toString(): string {
    return `GetCalculateInstantRoomEvent(${this.request})`;
  }
}

export type RoomCalculateEvent = GetCalculateRoomEvent | GetCalculateInstantRoomEvent;
