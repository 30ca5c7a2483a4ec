/*
 * Declares the states of a shop search; success and failure take their shapes from the shared
 * paging helpers, so the same paging code can build them.
 */
import { emptyState } from '../../../../../platform/bloc/state_shapes';
import { shopFailureState, shopListState } from '../shop_paging';

export class SearchFoodInitial extends emptyState('SearchFoodInitial') {}
export class SearchFoodSuccess extends shopListState('SearchFoodSuccess') {}
export class SearchFoodFailure extends shopFailureState() {}

export type SearchFoodState = SearchFoodInitial | SearchFoodSuccess | SearchFoodFailure;
