/*
 * Builds the three states of the featured products from shared shapes; Success and Failure use the
 * shop's common paging shapes.
 */
import { emptyState } from '../../../../../platform/bloc/state_shapes';
import { shopFailureState, shopListState } from '../shop_paging';

export class FeaturedFoodInitial extends emptyState('FeaturedFoodInitial') {}
export class FeaturedFoodSuccess extends shopListState('FeaturedFoodSuccess') {}
export class FeaturedFoodFailure extends shopFailureState() {}

export type FeaturedFoodState = FeaturedFoodInitial | FeaturedFoodSuccess | FeaturedFoodFailure;
