import { JsonReader } from '../../core/json';

/** The payment record of an order: where it is paid, and what the gateway said about it. */
export class Payment {
  constructor(
    readonly url: string | undefined,
    readonly transactionId: string | undefined,
    /** As the server sent it: an object with a "name", or anything else. */
    readonly paymentChannel: unknown,
    readonly paymentConfirmedTime: unknown,
    readonly paymentMethod: unknown,
  ) {}

  /** "url", or "invoice_url" when "url" is absent or null; a missing object throws. */
  static fromJson(json: unknown): Payment {
    const r = new JsonReader(json, 'Payment');
    return new Payment(
      r.optString('url') ?? r.optString('invoice_url'),
      r.optString('transactionId'),
      r.raw('paymentChannel') ?? undefined,
      r.raw('paymentConfirmedTime') ?? undefined,
      r.raw('paymentMethod') ?? undefined,
    );
  }

  /** The channel's "name" when the server sent the channel as an object. */
  get paymentChannelName(): string | undefined {
    const channel = this.paymentChannel;
    if (typeof channel !== 'object' || channel === null || Array.isArray(channel)) return undefined;
    const name = (channel as Record<string, unknown>).name;
    return typeof name === 'string' ? name : undefined;
  }

  toJson(): Record<string, unknown> {
    return {
      url: this.url ?? null,
      transactionId: this.transactionId ?? null,
      paymentChannel: this.paymentChannel ?? null,
      paymentConfirmedTime: this.paymentConfirmedTime ?? null,
      paymentMethod: this.paymentMethod ?? null,
    };
  }
}
