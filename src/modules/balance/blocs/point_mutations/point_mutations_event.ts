/** Asks for one page of the points history (every sender uses 15 rows a page). */
export class FetchPointMutations {
  readonly kind = 'FetchPointMutations';

  constructor(
    readonly page: number,
    readonly perPage: number,
  ) {}

  toString(): string {
    return `FetchPointMutations { page: ${this.page}, perPage: ${this.perPage} }`;
  }
}

export type PointMutationsEvent = FetchPointMutations;
