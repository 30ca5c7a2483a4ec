/*
 * Holds the states of a price calculation: Initial before the first request, Loading during one,
 * then Success with the priced answer or Failure, whose shape is shared through shop_states.
 */
import { emptyState, valueState } from '../../../../../platform/bloc/state_shapes';
import type { FoodCalculateResponse } from '../../data/models/food_calculate_response';
import { calculationFailureState } from '../shop_states';

export class FoodCalculateInitial extends emptyState('FoodCalculateInitial') {}
export class FoodCalculateLoading extends emptyState('FoodCalculateLoading') {}
export class FoodCalculateSuccess extends valueState<FoodCalculateResponse>('FoodCalculateSuccess') {}
export class FoodCalculateFailure extends calculationFailureState() {}

export type FoodCalculateState = FoodCalculateInitial | FoodCalculateLoading | FoodCalculateSuccess | FoodCalculateFailure;
