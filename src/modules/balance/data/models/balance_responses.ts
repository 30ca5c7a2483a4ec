import { JsonReader } from '../../../../core/json';
import { dataRule, envelopeOf } from '../../../../core/envelope';
import { BalanceMutation } from './balance_mutation';
import { BalanceTransactionDetail } from './balance_transaction_detail';
import { PaymentChannel } from './payment_channel';
import { PointMutation } from './point_mutation';

/** A page of the wallet history; `data` is undefined after a failed call, and `meta` says why. */
export class BalanceMutationsResponse extends envelopeOf('The wallet history', dataRule.listOrEmpty(BalanceMutation.fromJson)) {}

/** A page of the points history; `data` is undefined after a failed call, and `meta` says why. */
export class PointMutationsResponse extends envelopeOf('The points history', dataRule.listOrEmpty(PointMutation.fromJson)) {}

/** The channels offered for a top-up amount; `message` is set only on failure. */
export class CalculateTopUpResponse {
  constructor(
    readonly availablePayments: PaymentChannel[] | undefined,
    readonly message?: string,
  ) {}

  /** Reads the answer's "data" object; anything but a non-empty list of channels is no channel. */
  static fromJson(json: unknown): CalculateTopUpResponse {
    const r = new JsonReader(json, 'The top-up calculation');
    const list = r.raw('availablePayments');
    if (!Array.isArray(list) || list.length === 0) return new CalculateTopUpResponse([]);
    return new CalculateTopUpResponse(r.reqList('availablePayments', (item) => PaymentChannel.fromJson(item)));
  }
}

/** A created top-up order, or why it was not created. */
export class TopUpResponse {
  constructor(
    readonly data: BalanceTransactionDetail | undefined,
    readonly error?: string,
    readonly errorCode?: number,
  ) {}

  static fromJson(json: unknown): TopUpResponse {
    const r = new JsonReader(json, 'The top-up');
    return new TopUpResponse(r.optObject('data', (v) => BalanceTransactionDetail.fromJson(v)));
  }
}

/** One top-up order, or the message of a failed call. */
export class BalanceTransactionDetailResponse {
  constructor(
    readonly data: BalanceTransactionDetail | undefined,
    readonly message?: string,
  ) {}
}

/** What a top-up sends. */
export class TopUpBody {
  constructor(
    readonly amount: number,
    readonly paymentChannelId: string,
  ) {}

  toJson(): { amount: number; paymentChannelId: string } {
    return { amount: this.amount, paymentChannelId: this.paymentChannelId };
  }
}
