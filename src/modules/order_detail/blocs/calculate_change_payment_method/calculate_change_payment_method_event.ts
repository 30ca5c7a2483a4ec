import { BlocEvent } from '../../../../platform/bloc';
import type { ChangePaymentChannel } from '../../../services/room/data/models/change_payment_channel';

/** Asks what a waiting room order may switch to. */
export class CalculateChangePayment extends BlocEvent {
  readonly kind = 'CalculateChangePayment';

  constructor(readonly orderId: string) {
    super();
  }
}

/** The order was moved to the wallet and paid. */
export class CalculatePaymentChangeWallet extends BlocEvent {
  readonly kind = 'CalculatePaymentChangeWallet';

  constructor(readonly orderId: string) {
    super();
  }
}

/** The order was moved to another channel with a new payment page. */
export class CalculatePaymentChangeChannel extends BlocEvent {
  readonly kind = 'CalculatePaymentChangeChannel';

  constructor(readonly channel: ChangePaymentChannel) {
    super();
  }
}

/** Back to the first state (the guest signed out). */
export class CalculateChangePaymentReset extends BlocEvent {
  readonly kind = 'CalculateChangePaymentReset';
}

export type CalculateChangePaymentMethodEvent = CalculateChangePayment | CalculatePaymentChangeWallet | CalculatePaymentChangeChannel | CalculateChangePaymentReset;
