/*
 * Names the states of the points history. The success state carries the rows, the end flag and the
 * page number that the bloc needs to accept or refuse the next request.
 */
import { emptyState, messageState, pagedListState } from '../../../../platform/bloc';
import type { PointMutation } from '../../data/models/point_mutation';

export class PointMutationsSuccess extends pagedListState<PointMutation>('PointMutationsSuccess') {}
export class PointMutationsInitial extends emptyState('PointMutationsInitial') {}
export class PointMutationsLoading extends emptyState('PointMutationsLoading') {}
export class PointMutationsFailure extends messageState('PointMutationsFailure') {}

export type PointMutationsState = PointMutationsInitial | PointMutationsLoading | PointMutationsSuccess | PointMutationsFailure;
