import { FieldEquatable } from '../../../../../platform/bloc';
import type { Failure } from '../../../../../core/failure';
import type { OrderProductDetail } from '../../../data/models/order_product_detail';

export abstract class CheckoutFoodState extends FieldEquatable {}

/** Before an order, and again at the start of each. */
export class CheckoutFoodInitial extends CheckoutFoodState {}

export class CheckoutFoodLoading extends CheckoutFoodState {}

/** The order the server created; its payment record holds the payment page. */
export class CheckoutFoodSuccess extends CheckoutFoodState {
  constructor(readonly data: OrderProductDetail) {
    super();
  }

  override toString(): string {
    return `CheckoutFoodSuccess(id: ${this.data.id ?? null}, status: ${this.data.status ?? null})`;
  }
}

/** The order was not placed: refused (with the server's message), a server error, or a fault here. */
export class CheckoutFoodError extends CheckoutFoodState {
  constructor(readonly failure: Failure) {
    super();
  }
}

/**
 * The order went out but no readable answer came back (no answer at all, or one that does not
 * read): the server may well have taken it, so the guest must check the orders before ordering again.
 */
export class CheckoutFoodUnconfirmed extends CheckoutFoodState {}
