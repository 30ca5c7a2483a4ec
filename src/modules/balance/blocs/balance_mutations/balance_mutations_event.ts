import { eventOf } from '../../../../platform/bloc';

/** Asks for one page of the wallet history (every sender uses 15 rows a page). */
export class FetchBalanceMutations extends eventOf('FetchBalanceMutations', (page: number, perPage: number) => ({ page, perPage })) {
  override toString(): string {
    return `FetchBalanceMutations { page: ${this.page}, perPage: ${this.perPage} }`;
  }
}

export type BalanceMutationsEvent = FetchBalanceMutations;
