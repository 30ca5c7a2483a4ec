import { eventOf } from '../../../../platform/bloc';
import type { ChangePaymentRequest } from '../../data/models/change_payment_method_body';

/** Back to the first state; the payment card sends it when it is built, sign-out too. */
export class ChangePaymentInitial extends eventOf('ChangePaymentInitial') {}

export class ChangePayment extends eventOf('ChangePayment', (request: ChangePaymentRequest) => ({ request })) {
  get props(): readonly unknown[] {
    return [this.request.id, this.request.paymentChannelId];
  }
}

export type ChangePaymentMethodEvent = ChangePaymentInitial | ChangePayment;
