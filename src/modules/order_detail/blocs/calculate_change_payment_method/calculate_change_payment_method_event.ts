import { Equatable } from '../../../../platform/bloc';
import type { ChangePaymentChannel } from '../../../services/room/data/models/change_payment_channel';

abstract class CalculateChangePaymentMethodEventBase extends Equatable {
  abstract readonly kind: string;
}

/** Asks what a waiting room order may switch to. */
export class CalculateChangePayment extends CalculateChangePaymentMethodEventBase {
  readonly kind = 'CalculateChangePayment';

  constructor(readonly orderId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.orderId];
  }
}

/** The order was moved to the wallet and paid. */
export class CalculatePaymentChangeWallet extends CalculateChangePaymentMethodEventBase {
  readonly kind = 'CalculatePaymentChangeWallet';

  constructor(readonly orderId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.orderId];
  }
}

/** The order was moved to another channel with a new payment page. */
export class CalculatePaymentChangeChannel extends CalculateChangePaymentMethodEventBase {
  readonly kind = 'CalculatePaymentChangeChannel';

  constructor(readonly channel: ChangePaymentChannel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.channel];
  }
}

/** Back to the first state (the guest signed out). */
export class CalculateChangePaymentReset extends CalculateChangePaymentMethodEventBase {
  readonly kind = 'CalculateChangePaymentReset';

  get props(): readonly unknown[] {
    return [];
  }
}

export type CalculateChangePaymentMethodEvent = CalculateChangePayment | CalculatePaymentChangeWallet | CalculatePaymentChangeChannel | CalculateChangePaymentReset;
