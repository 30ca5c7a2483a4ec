/*
 * Reads the answer that offers other payment channels for a room order. The current channel is
 * required, while the offer may be absent, in which case the list is empty.
 */
import { JsonReader } from '../../../../core/json';
import { dataRule, FilledEnvelope, type EnvelopeJsonForm } from '../../../../core/envelope';
import { PaymentChannel } from '../../../services/room/data/models/payment_channel';

/** What a waiting room order may switch to. */
export class CalculateChangePaymentDetail {
  constructor(
    readonly orderId: string | undefined,
    readonly currentPaymentMethod: PaymentChannel,
    readonly availablePayments: readonly PaymentChannel[],
  ) {}

  static fromJson(json: unknown): CalculateChangePaymentDetail {
    const r = new JsonReader(json, 'Change of payment');
    // Taken raw because null, a text or an empty list must count as no offer instead of failing
    // the read. A list with entries goes through reqList, so each entry has to read as a channel.
    const offered = r.raw('availablePayments');
    return new CalculateChangePaymentDetail(
      r.optString('orderId'),
      r.reqObject('currentPaymentMethod', PaymentChannel.fromJson),
      Array.isArray(offered) && offered.length > 0 ? r.reqList('availablePayments', PaymentChannel.fromJson) : [],
    );
  }

  toJson(): Record<string, unknown> {
    return { orderId: this.orderId ?? null, currentPaymentMethod: this.currentPaymentMethod.toJson(), availablePayments: this.availablePayments.map((c) => c.toJson()) };
  }
}

export class CalculateChangePaymentResponse extends FilledEnvelope<CalculateChangePaymentDetail> {
  protected static override readonly jsonForm: EnvelopeJsonForm = { dataFirst: true, noData: 'null' };

  static fromJson(json: unknown): CalculateChangePaymentResponse | undefined {
    // No answer gives undefined, which the provider turns into a CodeException.
    if (json === undefined || json === null) return undefined;
    return CalculateChangePaymentResponse.read(json, 'Change of payment answer', dataRule.object(CalculateChangePaymentDetail.fromJson));
  }
}
