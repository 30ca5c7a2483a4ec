/*
 * Names the stages of a cancel request. Success carries no data, while failure carries the message
 * to show, such as the server's reason for refusing.
 */
import { emptyState, messageState } from '../../../../platform/bloc';

export class CancelTransactionInitial extends emptyState('CancelTransactionInitial') {}
export class CancelTransactionLoading extends emptyState('CancelTransactionLoading') {}
export class CancelTransactionSuccess extends emptyState('CancelTransactionSuccess') {}
export class CancelTransactionFailure extends messageState('CancelTransactionFailure') {}

export type CancelTransactionState = CancelTransactionInitial | CancelTransactionLoading | CancelTransactionSuccess | CancelTransactionFailure;
