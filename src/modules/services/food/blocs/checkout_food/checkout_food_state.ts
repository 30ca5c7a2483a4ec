import { emptyState, fieldsOf } from '../../../../../platform/bloc';
import type { Failure } from '../../../../../core/failure';
import type { OrderProductDetail } from '../../../data/models/order_product_detail';

/** Before an order, and again at the start of each. */
export class CheckoutFoodInitial extends emptyState('CheckoutFoodInitial') {}

export class CheckoutFoodLoading extends emptyState('CheckoutFoodLoading') {}

/** The order the server created; its payment record holds the payment page. */
export class CheckoutFoodSuccess extends fieldsOf((data: OrderProductDetail) => ({ data })) {
  override toString(): string {
    return `CheckoutFoodSuccess(id: ${this.data.id ?? null}, status: ${this.data.status ?? null})`;
  }
}

/** The order was not placed: refused (with the server's message), a server error, or a fault here. */
export class CheckoutFoodError extends fieldsOf((failure: Failure) => ({ failure })) {}

/**
 * The order went out but no readable answer came back (no answer at all, or one that does not
 * read): the server may well have taken it, so the guest must check the orders before ordering again.
 */
export class CheckoutFoodUnconfirmed extends emptyState('CheckoutFoodUnconfirmed') {}

export type CheckoutFoodState = CheckoutFoodInitial | CheckoutFoodLoading | CheckoutFoodSuccess | CheckoutFoodError | CheckoutFoodUnconfirmed;
