export abstract class BalanceEvent {}

/** A new wallet balance, pushed by the server: taken as it is when it is zero or more. */
export class BalanceUpdated extends BalanceEvent {
  constructor(readonly totalBalances: number) {
    super();
  }

  override toString(): string {
    return `BalanceUpdated { totalBalances: ${this.totalBalances} }`;
  }
}

/** Asks the server for the wallet balance again. */
export class BalanceFetched extends BalanceEvent {
  override toString(): string {
    return 'BalanceFetched';
  }
}
