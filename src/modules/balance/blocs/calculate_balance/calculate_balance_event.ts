import { BlocEvent } from '../../../../platform/bloc';

/** The amount typed on the top-up page (rupiah). */
export class CalculateBalanceFetched extends BlocEvent {
  readonly kind = 'CalculateBalanceFetched';

  constructor(readonly amount: number) {
    super();
  }

  override toString(): string {
    return `CalculateBalanceFetched { amount: ${this.amount} }`;
  }
}

export type CalculateBalanceEvent = CalculateBalanceFetched;
