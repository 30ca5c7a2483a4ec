/*
 * Declares the states of the food shop's home: three made by emptyState from a name alone, and a
 * success state whose shape comes from shopHomeState.
 */
import { emptyState } from '../../../../../platform/bloc/state_shapes';
import { shopHomeState } from '../shop_states';

export class HomeFoodLoading extends emptyState('HomeFoodLoading') {}
export class HomeFoodSuccess extends shopHomeState() {}
/** Neither categories nor featured products. */
export class HomeFoodEmpty extends emptyState('HomeFoodEmpty') {}
export class HomeFoodFailure extends emptyState('HomeFoodFailure') {}

export type HomeFoodState = HomeFoodLoading | HomeFoodSuccess | HomeFoodEmpty | HomeFoodFailure;
