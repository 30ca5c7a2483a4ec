import { BlocEvent } from '../../../../platform/bloc';
import type { ChangePaymentRequest } from '../../data/models/change_payment_method_body';

/** Back to the first state; the payment card sends it when it is built, sign-out too. */
export class ChangePaymentInitial extends BlocEvent {
  readonly kind = 'ChangePaymentInitial';
}

export class ChangePayment extends BlocEvent {
  readonly kind = 'ChangePayment';

  constructor(readonly request: ChangePaymentRequest) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.request.id, this.request.paymentChannelId];
  }
}

export type ChangePaymentMethodEvent = ChangePaymentInitial | ChangePayment;
