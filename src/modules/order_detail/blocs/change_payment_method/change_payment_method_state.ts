import { Equatable } from '../../../../platform/bloc';
import type { ChangePaymentDetail } from '../../data/models/change_payment_method_response';

export abstract class ChangePaymentMethodState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  /** The class's own name; minified builds rename classes. */
  protected abstract readonly label: string;

  override toString(): string {
    return this.label;
  }
}

export class ChangePaymentInitialState extends ChangePaymentMethodState {
  protected readonly label = 'ChangePaymentInitialState';
}

export class ChangePaymentLoading extends ChangePaymentMethodState {
  protected readonly label = 'ChangePaymentLoading';
}

export class ChangePaymentLoaded extends ChangePaymentMethodState {
  protected readonly label = 'ChangePaymentLoaded';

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
export class ChangePaymentError extends ChangePaymentMethodState {
  protected readonly label = 'ChangePaymentError';
}
