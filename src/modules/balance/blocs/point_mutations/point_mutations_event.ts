import { BlocEvent } from '../../../../platform/bloc';

/** Asks for one page of the points history (every sender uses 15 rows a page). */
export class FetchPointMutations extends BlocEvent {
  readonly kind = 'FetchPointMutations';

  constructor(
    readonly page: number,
    readonly perPage: number,
  ) {
    super();
  }

  override toString(): string {
    return `FetchPointMutations { page: ${this.page}, perPage: ${this.perPage} }`;
  }
}

export type PointMutationsEvent = FetchPointMutations;
