/*
 * Builds the three states of a category's product list from shared shapes, the same ones the
 * featured products use.
 */
import { emptyState } from '../../../../../platform/bloc/state_shapes';
import { shopFailureState, shopListState } from '../shop_paging';

export class FoodByCategoryInitial extends emptyState('FoodByCategoryInitial') {}
export class FoodByCategorySuccess extends shopListState('FoodByCategorySuccess') {}
export class FoodByCategoryFailure extends shopFailureState() {}

export type FoodByCategoryState = FoodByCategoryInitial | FoodByCategorySuccess | FoodByCategoryFailure;
