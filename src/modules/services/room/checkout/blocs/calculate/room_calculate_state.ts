import { Equatable } from '../../../../../../platform/bloc/equatable';
import type { Failure } from '../../../../../../core/failure';
import type { CalculateResponse } from '../../../data/models/calculate_response';
import type { RoomCalculateFailureKind } from '../../../data/models/room_calculate_failure';

export abstract class RoomCalculateState extends Equatable {}

export class InitialRoomCalculate extends RoomCalculateState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class RoomCalculateLoading extends RoomCalculateState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class RoomCalculateLoaded extends RoomCalculateState {
  constructor(readonly response: CalculateResponse) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.response];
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

  get props(): readonly unknown[] {
    return [this.kind, this.message, this.failure];
  }
}
