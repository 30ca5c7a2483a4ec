/*
 * Builds the souvenir pricing states from the shared state factories, so success holds the same
 * response type as food pricing.
 */
import { emptyState, valueState } from '../../../../../platform/bloc/state_shapes';
import type { FoodCalculateResponse } from '../../../food/data/models/food_calculate_response';
import { calculationFailureState } from '../../../food/blocs/shop_states';

/**
 * The state before a price was asked for; the checkout page reads it as idle.
 */
export class SouvenirCalculateInitial extends emptyState('SouvenirCalculateInitial') {}
export class SouvenirCalculateLoading extends emptyState('SouvenirCalculateLoading') {}
export class SouvenirCalculateSuccess extends valueState<FoodCalculateResponse>('SouvenirCalculateSuccess') {}
/**
 * Carries the message and whether the server refused, which the page hands on to the checkout
 * body.
 */
export class SouvenirCalculateFailure extends calculationFailureState() {}

export type SouvenirCalculateState = SouvenirCalculateInitial | SouvenirCalculateLoading | SouvenirCalculateSuccess | SouvenirCalculateFailure;
