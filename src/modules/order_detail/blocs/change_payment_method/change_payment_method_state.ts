/*
 * The states of one payment channel change. They take no order id, unlike the order-scoped ones,
 * so a listener has to clear an old outcome with ChangePaymentInitial before it relies on a new
 * one.
 */
import { emptyState, valueState } from '../../../../platform/bloc';
import type { ChangePaymentDetail } from '../../data/models/change_payment_method_response';

export class ChangePaymentInitialState extends emptyState('ChangePaymentInitialState') {}
export class ChangePaymentLoading extends emptyState('ChangePaymentLoading') {}
export class ChangePaymentLoaded extends valueState<ChangePaymentDetail>('ChangePaymentLoaded') {}
/** Any failure, a time-out included; no detail is shown for it. */
export class ChangePaymentError extends emptyState('ChangePaymentError') {}

export type ChangePaymentMethodState = ChangePaymentInitialState | ChangePaymentLoading | ChangePaymentLoaded | ChangePaymentError;
