import { eventOf } from '../../../../platform/bloc';

/** Asks for one page of the points history (every sender uses 15 rows a page). */
export class FetchPointMutations extends eventOf('FetchPointMutations', (page: number, perPage: number) => ({ page, perPage })) {
  override toString(): string {
    return `FetchPointMutations { page: ${this.page}, perPage: ${this.perPage} }`;
  }
}

export type PointMutationsEvent = FetchPointMutations;
