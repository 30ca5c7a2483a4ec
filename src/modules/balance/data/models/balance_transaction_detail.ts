/*
 * Builds a typed top-up order from server JSON, both for a newly placed order and for the detail
 * call. Nested guest and payment objects read themselves, and one that fails makes the whole order
 * unreadable.
 */
import { Equatable } from '../../../../platform/bloc/equatable';
import { JsonReader } from '../../../../core/json';
import { readRequiredDate } from '../../../../shared/helpers/iso_date';
import { matchWithOrderStatus, type OrderStatus } from '../../../../shared/helpers/order_status';
import { Payment } from '../../../../shared/models/payment';
import { Guest } from '../../../auth/data/models/guest';

/** One wallet top-up order. */
export class BalanceTransactionDetail extends Equatable {
  constructor(
    readonly id: string | undefined,
    readonly invoiceId: string | undefined,
    readonly guest: Guest,
    /** The end of the payment window. */
    readonly expiredPaymentTime: Date | undefined,
    readonly amount: number | undefined,
    readonly orderDateGmt: Date | undefined,
    readonly status: OrderStatus,
    readonly payment: Payment,
  ) {
    super();
  }

  /**
   * Guest, payment, status and both dates must be present, or this throws; id, invoice and amount
   * may be undefined. An amount of 'x' gives undefined, not 0, so an unknown amount stays distinct
   * from a zero one.
   */
  static fromJson(json: unknown): BalanceTransactionDetail {
    const r = new JsonReader(json, 'BalanceTransactionDetail');
    return new BalanceTransactionDetail(
      r.optString('_id'),
      r.optString('invoiceId'),
      r.reqObject('guest', (v) => Guest.fromJson(v)),
      readRequiredDate(r, 'expiredPaymentTime', true),
      r.lenientOptDouble('amount'),
      readRequiredDate(r, 'orderDateGmt', true),
      matchWithOrderStatus(r.reqString('status')),
      r.reqObject('payment', (v) => Payment.fromJson(v)),
    );
  }

  /**
   * The payment enters as its JSON form, so orders are compared by what `toJson` writes for it.
   */
  get props(): readonly unknown[] {
    return [this.id, this.invoiceId, this.guest, this.expiredPaymentTime, this.amount, this.orderDateGmt, this.status, this.payment.toJson()];
  }
}
