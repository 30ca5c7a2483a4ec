/*
 * Models the stages of a room price: not asked yet, in progress, priced or failed.
 * RoomCalculateBloc checks a response for a failure before it emits the loaded state, so a loaded
 * response has none. An error's message may be undefined, and listeners must allow for that.
 */
import { emptyState, fieldsOf } from '../../../../../../platform/bloc';
import type { Failure } from '../../../../../../core/failure';
import type { CalculateResponse } from '../../../data/models/calculate_response';
import type { RoomCalculateFailureKind } from '../../../data/models/room_calculate_failure';

export class InitialRoomCalculate extends emptyState('InitialRoomCalculate') {}

export class RoomCalculateLoading extends emptyState('RoomCalculateLoading') {}

export class RoomCalculateLoaded extends fieldsOf((response: CalculateResponse) => ({ response })) {}

/** `promoRefused`: the code or voucher was turned down; `general`: anything else. */
export class RoomCalculateError extends fieldsOf((kind: RoomCalculateFailureKind, message: string | undefined, failure?: Failure) => ({ kind, message, failure })) {}

export type RoomCalculateState = InitialRoomCalculate | RoomCalculateLoading | RoomCalculateLoaded | RoomCalculateError;
