import { Equatable } from '../../../../platform/bloc';
import type { ChangePaymentRequest } from '../../data/models/change_payment_method_body';

abstract class ChangePaymentMethodEventBase extends Equatable {
  abstract readonly kind: string;
}

/** Back to the first state; the payment card sends it when it is built, sign-out too. */
export class ChangePaymentInitial extends ChangePaymentMethodEventBase {
  readonly kind = 'ChangePaymentInitial';

  get props(): readonly unknown[] {
    return [];
  }
}

export class ChangePayment extends ChangePaymentMethodEventBase {
  readonly kind = 'ChangePayment';

  constructor(readonly request: ChangePaymentRequest) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.request.id, this.request.paymentChannelId];
  }
}

export type ChangePaymentMethodEvent = ChangePaymentInitial | ChangePayment;
