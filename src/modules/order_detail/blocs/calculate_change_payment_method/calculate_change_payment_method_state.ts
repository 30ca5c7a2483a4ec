/*
 * The states of a payment switch, built on the order-scoped helpers so that a page can tell which
 * order a state belongs to. The first four follow the loading of the options; the last two say how
 * the change ended.
 */
import { OrderScopedState, orderScopedFailure, orderScopedInitial, orderScopedMark, orderScopedValue } from '../order_scoped_state';
import type { ChangePaymentChannel } from '../../../services/room/data/models/change_payment_channel';
import type { CalculateChangePaymentDetail } from '../../data/models/calculate_change_payment_method_response';

export class CalculateChangePaymentInitial extends orderScopedInitial('CalculateChangePaymentInitial') {}
export class CalculateChangePaymentLoading extends orderScopedMark('CalculateChangePaymentLoading') {}
export class CalculateChangePaymentLoaded extends orderScopedValue<CalculateChangePaymentDetail>('CalculateChangePaymentLoaded') {}
export class CalculateChangePaymentError extends orderScopedFailure('CalculateChangePaymentError') {}
/** The order was paid from the wallet. */
export class ChangePaymentWalletLoaded extends orderScopedMark('ChangePaymentWalletLoaded') {}

/**
 * Written out as a class because it takes its order id from the channel itself, so the two cannot
 * disagree.
 */
export class ChangePaymentChannelLoaded extends OrderScopedState {
  protected readonly label = 'ChangePaymentChannelLoaded';

  constructor(readonly channel: ChangePaymentChannel) {
    super(channel.id);
  }

  /**
   * The channel is part of equality: two different channels for the same order make two different
   * states, where the base class would compare the id alone.
   */
  override get props(): readonly unknown[] {
    return [this.orderId, this.channel];
  }
}

export type CalculateChangePaymentMethodState =
  | CalculateChangePaymentInitial
  | CalculateChangePaymentLoading
  | CalculateChangePaymentLoaded
  | CalculateChangePaymentError
  | ChangePaymentWalletLoaded
  | ChangePaymentChannelLoaded;
