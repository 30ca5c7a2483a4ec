abstract class BalanceEventBase {
  // The brand that makes these events nominal: a text or another bloc's event is no BalanceEvent.
  protected isBalanceEvent(): true {
    return true;
  }
}

/** A new wallet balance, pushed by the server: taken as it is when it is zero or more. */
export class BalanceUpdated extends BalanceEventBase {
  constructor(readonly totalBalances: number) {
    super();
  }

  override toString(): string {
    return `BalanceUpdated { totalBalances: ${this.totalBalances} }`;
  }
}

/** Asks the server for the wallet balance again. */
export class BalanceFetched extends BalanceEventBase {
  override toString(): string {
    return 'BalanceFetched';
  }
}

/** Every event of the BalanceBloc: a closed union, so each dispatch can check it handles them all. */
export type BalanceEvent = BalanceUpdated | BalanceFetched;
