/** Asks for one page of the wallet history (every sender uses 15 rows a page). */
export class FetchBalanceMutations {
  readonly kind = 'FetchBalanceMutations';

  constructor(
    readonly page: number,
    readonly perPage: number,
  ) {}

  toString(): string {
    return `FetchBalanceMutations { page: ${this.page}, perPage: ${this.perPage} }`;
  }
}

export type BalanceMutationsEvent = FetchBalanceMutations;
