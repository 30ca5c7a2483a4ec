/*
 * The stages of one voucher purchase: the bloc emits Initial, then Loading, then either a bare
 * success or a failure carrying its message.
 */
import { emptyState, messageState } from '../../../../platform/bloc';

export class BuyVoucherInitial extends emptyState('BuyVoucherInitial') {}
export class BuyVoucherLoading extends emptyState('BuyVoucherLoading') {}
export class BuyVoucherSuccess extends emptyState('BuyVoucherSuccess') {}
export class BuyVoucherFailure extends messageState('BuyVoucherFailure') {}

export type BuyVoucherState = BuyVoucherInitial | BuyVoucherLoading | BuyVoucherSuccess | BuyVoucherFailure;
