import { Equatable } from '../../../../platform/bloc';
import type { ChangePaymentDetail } from '../../data/models/change_payment_method_response';

export abstract class ChangePaymentMethodState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class ChangePaymentInitialState extends ChangePaymentMethodState {}

export class ChangePaymentLoading extends ChangePaymentMethodState {}

export class ChangePaymentLoaded extends ChangePaymentMethodState {
  constructor(readonly data: ChangePaymentDetail) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }

  override toString(): string {
    return `ChangePaymentLoaded(${this.data.toString()})`;
  }
}

/** Any failure, a time-out included; no detail is shown for it. */
export class ChangePaymentError extends ChangePaymentMethodState {}
