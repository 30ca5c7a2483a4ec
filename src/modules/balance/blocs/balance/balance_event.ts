import { eventOf } from '../../../../platform/bloc';

/** Asks the server for the wallet balance. */
export class BalanceFetched extends eventOf('BalanceFetched') {}

/** A new wallet balance, pushed by the server: taken as it is when it is zero or more. */
export class BalanceUpdated extends eventOf('BalanceUpdated', (totalBalances: number) => ({ totalBalances })) {
  override toString(): string {
    return `BalanceUpdated { totalBalances: ${this.totalBalances} }`;
  }
}

/** Back to the first state: the guest signed out. */
export class BalanceReset extends eventOf('BalanceReset') {}

export type BalanceEvent = BalanceFetched | BalanceUpdated | BalanceReset;
