/** Asks the server for the wallet balance. */
export class BalanceFetched {
  readonly kind = 'BalanceFetched';

  toString(): string {
    return 'BalanceFetched';
  }
}

/** A new wallet balance, pushed by the server: taken as it is when it is zero or more. */
export class BalanceUpdated {
  readonly kind = 'BalanceUpdated';

  constructor(readonly totalBalances: number) {}

  toString(): string {
    return `BalanceUpdated { totalBalances: ${this.totalBalances} }`;
  }
}

/** Back to the first state: the guest signed out. */
export class BalanceReset {
  readonly kind = 'BalanceReset';

  toString(): string {
    return 'BalanceReset';
  }
}

export type BalanceEvent = BalanceFetched | BalanceUpdated | BalanceReset;
