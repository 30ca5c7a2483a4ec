/*
 * Declares the souvenir home's states, with the same shapes as the food home's but as separate
 * classes, so an instanceof check on one shop's state never matches the other's.
 */
import { emptyState } from '../../../../../platform/bloc/state_shapes';
import { shopHomeState } from '../shop_states';

export class HomeSouvenirLoading extends emptyState('HomeSouvenirLoading') {}
export class HomeSouvenirSuccess extends shopHomeState() {}
/** Neither categories nor featured products. */
export class HomeSouvenirEmpty extends emptyState('HomeSouvenirEmpty') {}
export class HomeSouvenirFailure extends emptyState('HomeSouvenirFailure') {}

export type HomeSouvenirState = HomeSouvenirLoading | HomeSouvenirSuccess | HomeSouvenirEmpty | HomeSouvenirFailure;
