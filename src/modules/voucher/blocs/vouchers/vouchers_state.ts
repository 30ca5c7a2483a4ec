/*
 * States of the catalogue list; the success holds the vouchers loaded so far with the page and end
 * marker, and the failure holds a message.
 */
import { emptyState, messageState, pagedListState } from '../../../../platform/bloc';
import type { Voucher } from '../../data/models/voucher';

export class VouchersSuccess extends pagedListState<Voucher>('VouchersSuccess') {}
export class VouchersInitial extends emptyState('VouchersInitial') {}
export class VouchersLoading extends emptyState('VouchersLoading') {}
export class VouchersFailure extends messageState('VouchersFailure') {}

export type VouchersState = VouchersInitial | VouchersLoading | VouchersSuccess | VouchersFailure;
