import { BlocEvent } from '../../../../platform/bloc';

/** Asks the server for the wallet balance. */
export class BalanceFetched extends BlocEvent {
  readonly kind = 'BalanceFetched';
}

/** A new wallet balance, pushed by the server: taken as it is when it is zero or more. */
export class BalanceUpdated extends BlocEvent {
  readonly kind = 'BalanceUpdated';

  constructor(readonly totalBalances: number) {
    super();
  }

  override toString(): string {
    return `BalanceUpdated { totalBalances: ${this.totalBalances} }`;
  }
}

/** Back to the first state: the guest signed out. */
export class BalanceReset extends BlocEvent {
  readonly kind = 'BalanceReset';
}

export type BalanceEvent = BalanceFetched | BalanceUpdated | BalanceReset;
