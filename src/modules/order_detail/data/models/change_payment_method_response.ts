/*
 * Reads the answer to a payment change, in which the channel, address and order id sit one level
 * down under "payment", into one flat record.
 */
import { JsonReader } from '../../../../core/json';
import { dataRule, FilledEnvelope } from '../../../../core/envelope';
import { PaymentChannel } from '../../../services/room/data/models/payment_channel';

/** The order's new payment after a change. */
export class ChangePaymentDetail {
  constructor(
    readonly currentPaymentMethod: PaymentChannel,
    readonly id: string | undefined,
    readonly url: string | undefined,
    readonly status: string | undefined,
  ) {}

  static fromJson(json: unknown): ChangePaymentDetail {
    const r = new JsonReader(json, 'Changed payment');
    // Returns a second reader instead of a record, so the nested members get the same checks as
    // the outer ones.
    const payment = r.reqObject('payment', (v) => new JsonReader(v, 'Changed payment "payment"'));
    // The id is the payment's "orderId"; only the status comes from the outer object. A payment
    // without a channel fails the read.
    return new ChangePaymentDetail(payment.reqObject('paymentChannel', PaymentChannel.fromJson), payment.optString('orderId'), payment.optString('url'), r.optString('status'));
  }

  /** Flat; not the shape `fromJson` reads. */
  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, url: this.url ?? null, status: this.status ?? null, currentPaymentMethod: this.currentPaymentMethod.toJson() };
  }

  toString(): string {
    // The payment address is left out of the printed form.
    return `ChangePaymentDetail(id: ${this.id}, status: ${this.status})`;
  }
}

export class ChangePaymentResponse extends FilledEnvelope<ChangePaymentDetail> {
  static fromJson(json: unknown): ChangePaymentResponse | undefined {
    if (json === undefined || json === null) return undefined;
    return ChangePaymentResponse.read(json, 'Change answer', dataRule.object(ChangePaymentDetail.fromJson));
  }
}
