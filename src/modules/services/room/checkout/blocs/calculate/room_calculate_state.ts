import { emptyState, FieldEquatable } from '../../../../../../platform/bloc';
import type { Failure } from '../../../../../../core/failure';
import type { CalculateResponse } from '../../../data/models/calculate_response';
import type { RoomCalculateFailureKind } from '../../../data/models/room_calculate_failure';

export class InitialRoomCalculate extends emptyState('InitialRoomCalculate') {}

export class RoomCalculateLoading extends emptyState('RoomCalculateLoading') {}

export class RoomCalculateLoaded extends FieldEquatable {
  constructor(readonly response: CalculateResponse) {
    super();
  }
}

/** `promoRefused`: the code or voucher was turned down; `general`: anything else. */
export class RoomCalculateError extends FieldEquatable {
  constructor(
    readonly kind: RoomCalculateFailureKind,
    readonly message: string | undefined,
    readonly failure?: Failure,
  ) {
    super();
  }
}

export type RoomCalculateState = InitialRoomCalculate | RoomCalculateLoading | RoomCalculateLoaded | RoomCalculateError;
