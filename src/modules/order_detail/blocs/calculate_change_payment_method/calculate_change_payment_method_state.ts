import { OrderScopedState } from '../order_scoped_state';
import type { Failure } from '../../../../core/failure';
import type { ChangePaymentChannel } from '../../../services/room/data/models/change_payment_channel';
import type { CalculateChangePaymentDetail } from '../../data/models/calculate_change_payment_method_response';

export abstract class CalculateChangePaymentMethodState extends OrderScopedState {}

export class CalculateChangePaymentInitial extends CalculateChangePaymentMethodState {
  protected readonly label = 'CalculateChangePaymentInitial';

  constructor() {
    super(undefined);
  }
}

export class CalculateChangePaymentLoading extends CalculateChangePaymentMethodState {
  protected readonly label = 'CalculateChangePaymentLoading';

  constructor(orderId: string) {
    super(orderId);
  }
}

export class CalculateChangePaymentLoaded extends CalculateChangePaymentMethodState {
  protected readonly label = 'CalculateChangePaymentLoaded';

  constructor(
    orderId: string,
    readonly data: CalculateChangePaymentDetail,
  ) {
    super(orderId);
  }

  override get props(): readonly unknown[] {
    return [this.orderId, this.data];
  }
}

export class CalculateChangePaymentError extends CalculateChangePaymentMethodState {
  protected readonly label = 'CalculateChangePaymentError';

  constructor(
    orderId: string,
    readonly failure: Failure,
  ) {
    super(orderId);
  }

  override get props(): readonly unknown[] {
    return [this.orderId, this.failure];
  }
}

/** The order was paid from the wallet. */
export class ChangePaymentWalletLoaded extends CalculateChangePaymentMethodState {
  protected readonly label = 'ChangePaymentWalletLoaded';

  constructor(orderId: string) {
    super(orderId);
  }
}

export class ChangePaymentChannelLoaded extends CalculateChangePaymentMethodState {
  protected readonly label = 'ChangePaymentChannelLoaded';

  constructor(readonly channel: ChangePaymentChannel) {
    super(channel.id);
  }

  override get props(): readonly unknown[] {
    return [this.orderId, this.channel];
  }
}
