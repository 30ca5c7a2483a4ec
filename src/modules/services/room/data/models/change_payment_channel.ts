import type { PaymentChannel } from './payment_channel';

/** A waiting order moved to another channel: the order's id, the new channel and its payment page. */
export class ChangePaymentChannel {
  constructor(
    readonly id: string | undefined,
    readonly payment: PaymentChannel | undefined,
    readonly url: string | undefined,
  ) {}

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, payment: this.payment?.toJson() ?? null, url: this.url ?? null };
  }
}
