/*
 * Names the states of the wallet history. The success state holds the rows gathered so far with
 * the end flag and page number, which the bloc reads back to judge the next request.
 */
import { emptyState, messageState, pagedListState } from '../../../../platform/bloc';
import type { BalanceMutation } from '../../data/models/balance_mutation';

export class BalanceMutationsSuccess extends pagedListState<BalanceMutation>('BalanceMutationsSuccess') {}
export class BalanceMutationsInitial extends emptyState('BalanceMutationsInitial') {}
export class BalanceMutationsLoading extends emptyState('BalanceMutationsLoading') {}
export class BalanceMutationsFailure extends messageState('BalanceMutationsFailure') {}

export type BalanceMutationsState = BalanceMutationsInitial | BalanceMutationsLoading | BalanceMutationsSuccess | BalanceMutationsFailure;
