import { FieldEquatable } from '../../../../../../platform/bloc/equatable';
import type { Failure } from '../../../../../../core/failure';
import type { CalculateResponse } from '../../../data/models/calculate_response';
import type { RoomCalculateFailureKind } from '../../../data/models/room_calculate_failure';

export abstract class RoomCalculateState extends FieldEquatable {}

export class InitialRoomCalculate extends RoomCalculateState {}

export class RoomCalculateLoading extends RoomCalculateState {}

export class RoomCalculateLoaded extends RoomCalculateState {
  constructor(readonly response: CalculateResponse) {
    super();
  }
}

/** `promoRefused`: the code or voucher was turned down; `general`: anything else. */
export class RoomCalculateError extends RoomCalculateState {
  constructor(
    readonly kind: RoomCalculateFailureKind,
    readonly message: string | undefined,
    readonly failure?: Failure,
  ) {
    super();
  }
}
