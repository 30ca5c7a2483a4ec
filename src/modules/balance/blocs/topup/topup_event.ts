import { BlocEvent } from '../../../../platform/bloc';

/** Places a top-up of `amount` rupiah through the chosen channel. */
export class TopupSubmitted extends BlocEvent {
  readonly kind = 'TopupSubmitted';

  constructor(
    readonly amount: number,
    readonly paymentChannelId: string,
  ) {
    super();
  }

  override toString(): string {
    return `TopupSubmitted { amount: ${this.amount}, paymentChannelId: ${this.paymentChannelId} }`;
  }
}

export type TopupEvent = TopupSubmitted;
