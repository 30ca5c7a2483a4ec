/** The amount typed on the top-up page (rupiah). */
export class CalculateBalanceFetched {
  readonly kind = 'CalculateBalanceFetched';

  constructor(readonly amount: number) {}

  toString(): string {
    return `CalculateBalanceFetched { amount: ${this.amount} }`;
  }
}

export type CalculateBalanceEvent = CalculateBalanceFetched;
