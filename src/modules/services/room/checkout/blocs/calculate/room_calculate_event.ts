import { BlocEvent } from '../../../../../../platform/bloc';
import type { CalculateIntantRequest, CalculateRequest } from '../../../data/models/calculate_request';

export class GetCalculateRoomEvent extends BlocEvent {
  readonly kind = 'GetCalculateRoomEvent';

  constructor(readonly request: CalculateRequest) {
    super();
  }
}

export class GetCalculateInstantRoomEvent extends BlocEvent {
  readonly kind = 'GetCalculateInstantRoomEvent';

  constructor(readonly request: CalculateIntantRequest) {
    super();
  }
}

export type RoomCalculateEvent = GetCalculateRoomEvent | GetCalculateInstantRoomEvent;
