import { eventOf } from '../../../../platform/bloc';

/** Places a top-up of `amount` rupiah through the chosen channel. */
export class TopupSubmitted extends eventOf('TopupSubmitted', (amount: number, paymentChannelId: string) => ({ amount, paymentChannelId })) {
  override toString(): string {
    return `TopupSubmitted { amount: ${this.amount}, paymentChannelId: ${this.paymentChannelId} }`;
  }
}

export type TopupEvent = TopupSubmitted;
