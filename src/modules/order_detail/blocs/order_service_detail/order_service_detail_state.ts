/*
 * The states of a shop order's detail, compared by their fields. Unlike the room order's states
 * they carry no order id, so they do not say which order was asked for.
 */
import { FieldEquatable } from '../../../../platform/bloc';
import type { Failure } from '../../../../core/failure';
import type { OrderProductDetail } from '../../../services/data/models/order_product_detail';

export abstract class OrderServiceDetailState extends FieldEquatable {
  override toString(): string {
    return this.constructor.name;
  }
}

/** Also the first state. */
export class OrderServiceDetailLoading extends OrderServiceDetailState {}

export class OrderServiceDetailSuccess extends OrderServiceDetailState {
  constructor(readonly data: OrderProductDetail) {
    super();
  }
}

export class OrderServiceDetailFailure extends OrderServiceDetailState {
  constructor(readonly failure: Failure) {
    super();
  }
}
