import { Equatable } from '../../../../platform/bloc';
import type { Failure } from '../../../../core/failure';
import type { ChangePaymentChannel } from '../../../services/room/data/models/change_payment_channel';
import type { CalculateChangePaymentDetail } from '../../data/models/calculate_change_payment_method_response';

/** Every state names the order it belongs to (none for the first state). */
export abstract class CalculateChangePaymentMethodState extends Equatable {
  constructor(readonly orderId: string | undefined) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.orderId];
  }

  override toString(): string {
    return `${this.constructor.name}(${this.orderId ?? ''})`;
  }
}

export class CalculateChangePaymentInitial extends CalculateChangePaymentMethodState {
  constructor() {
    super(undefined);
  }
}

export class CalculateChangePaymentLoading extends CalculateChangePaymentMethodState {
  constructor(orderId: string) {
    super(orderId);
  }
}

export class CalculateChangePaymentLoaded extends CalculateChangePaymentMethodState {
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
  constructor(orderId: string) {
    super(orderId);
  }
}

export class ChangePaymentChannelLoaded extends CalculateChangePaymentMethodState {
  constructor(readonly channel: ChangePaymentChannel) {
    super(channel.id);
  }

  override get props(): readonly unknown[] {
    return [this.orderId, this.channel];
  }
}
