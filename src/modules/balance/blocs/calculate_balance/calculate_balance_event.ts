import { eventOf } from '../../../../platform/bloc';

/** The amount typed on the top-up page (rupiah). */
export class CalculateBalanceFetched extends eventOf('CalculateBalanceFetched', (amount: number) => ({ amount })) {
  override toString(): string {
    return `CalculateBalanceFetched { amount: ${this.amount} }`;
  }
}

export type CalculateBalanceEvent = CalculateBalanceFetched;
