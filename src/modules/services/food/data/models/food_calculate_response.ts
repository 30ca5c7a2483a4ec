import { JsonReader } from '../../../../../core/json';
import { PaymentChannel } from '../../../../balance/data/models/payment_channel';
import { convertToDouble } from '../../../../../shared/helpers/conversions';
import { Shipping } from '../../../data/models/shipping';
import { fieldsModel } from '../../../../../core/fields_model';

/** The marker of a failed calculation that carries no server status. */
export const NO_STATUS_MARKER = 'ignore';

export interface FoodCalculateResponseFields {
  totalPrice?: number;
  subTotal?: number;
  availablePayments?: PaymentChannel[];
  shipping?: Shipping;
  shippingCharges?: number;
  message?: string;
  /** True when the server answered the calculation with a refusal (a status came back). */
  refusedByServer?: boolean;
}

/**
 * The price of a basket as the server calculated it, or a failure. A failure holds only its
 * message and whether the server itself refused (an answer with a status); screens decide by that
 * flag, never by the words of the message.
 */
export class FoodCalculateResponse extends fieldsModel<FoodCalculateResponseFields>()(['totalPrice', 'subTotal', 'availablePayments', 'shipping', 'shippingCharges', 'message', 'refusedByServer'], { refusedByServer: false }) {
  /** Reads the answer's "data" object. The "discounts" are not kept. */
  static fromJson(json: unknown): FoodCalculateResponse {
    const r = new JsonReader(json, 'A calculation');
    const payments = r.raw('availablePayments');
    return new FoodCalculateResponse({
      totalPrice: r.lenientAs('totalPrice', convertToDouble) ?? 0,
      subTotal: r.lenientAs('subTotal', convertToDouble) ?? 0,
      availablePayments: Array.isArray(payments) && payments.length > 0 ? r.reqList('availablePayments', (item) => PaymentChannel.fromJson(item)) : [],
      shipping: r.optObject('shipping', Shipping.fromJson),
      shippingCharges: r.lenientAs('shippingCharges', convertToDouble) ?? 0,
    });
  }

  static fromError(message: string, refusedByServer = false): FoodCalculateResponse {
    return new FoodCalculateResponse({ message, refusedByServer });
  }

  get isFailure(): boolean {
    return this.message !== undefined;
  }

  /**
   * The text to show for a failure: the server's message for a refusal; for any other failure the
   * message without its leading marker (empty when nothing else is left: no connection).
   */
  get shownMessage(): string {
    const message = this.message ?? '';
    if (this.refusedByServer) return message;
    return (message.startsWith(NO_STATUS_MARKER) ? message.slice(NO_STATUS_MARKER.length) : message).trim();
  }
}
