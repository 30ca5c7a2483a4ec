import { BlocEvent } from '../../../../platform/bloc';

/** Asks for one page of the wallet history (every sender uses 15 rows a page). */
export class FetchBalanceMutations extends BlocEvent {
  readonly kind = 'FetchBalanceMutations';

  constructor(
    readonly page: number,
    readonly perPage: number,
  ) {
    super();
  }

  override toString(): string {
    return `FetchBalanceMutations { page: ${this.page}, perPage: ${this.perPage} }`;
  }
}

export type BalanceMutationsEvent = FetchBalanceMutations;
