// What the shop's paged product lists share: when a list is complete, which fetches are dropped,
// and what a failure says.
import type { MetaData } from '../../../../core/meta_data';
import { Equatable } from '../../../../platform/bloc/equatable';
import type { FoodModel } from '../../data/models/food_model';
import type { FoodResModel } from '../data/models/food_res_model';

/** The lists and the search always ask for this many products a page. */
export const shopPageSize = 10;

/** A failure that answered with a server status (server busy) or without one (the connection). */
export interface ShopPageFailure {
  readonly hasStatus: boolean;
}

export interface ShopPagedList {
  readonly data: readonly FoodModel[];
  readonly hasReachedMax: boolean;
  readonly page: number;
  readonly nextPageFailure: ShopPageFailure | null;
}

/**
 * A list is complete when its page is at least the last page, when the answer gives neither
 * number, or when a page comes back empty (an empty list of 0 pages must not ask for good).
 */
export function reachedEnd(meta: MetaData, askedPage: number, received: number): boolean {
  if (received === 0) return true;
  if (meta.page === undefined && meta.totalPage === undefined) return true;
  if (meta.totalPage === undefined) return false;
  return (meta.page ?? askedPage) >= meta.totalPage;
}

export type PageOutcome =
  | { kind: 'drop' }
  | { kind: 'first'; data: FoodModel[]; hasReachedMax: boolean; page: number }
  | { kind: 'more'; data: FoodModel[]; hasReachedMax: boolean; page: number }
  | { kind: 'failed'; failure: ShopPageFailure; held: ShopPagedList | null };

/** Whether a fetch of `page` is dropped, given the list held now. Page 1 always starts again. */
export function dropsFetch(held: ShopPagedList | null, page: number): boolean {
  if (page === 1) return false;
  // A further page needs a list to follow, one not complete and not past this page.
  return held === null || held.hasReachedMax || page <= held.page;
}

/** Fetches one page and tells what becomes of the list. */
export async function fetchShopPage(held: ShopPagedList | null, page: number, fetch: () => Promise<FoodResModel>): Promise<PageOutcome> {
  if (dropsFetch(held, page)) return { kind: 'drop' };
  const following = page === 1 ? null : held;
  let answer: FoodResModel;
  try {
    answer = await fetch();
  } catch {
    return { kind: 'failed', failure: { hasStatus: false }, held: following };
  }
  if (!answer.data) return { kind: 'failed', failure: { hasStatus: answer.meta.statusCode !== undefined }, held: following };
  const received = answer.data;
  const hasReachedMax = reachedEnd(answer.meta, page, received.length);
  const shownPage = answer.meta.page ?? page;
  if (following === null) return { kind: 'first', data: received, hasReachedMax, page: shownPage };
  return { kind: 'more', data: [...following.data, ...received], hasReachedMax, page: Math.max(shownPage, page) };
}

type ShopListClass<S> = new (data: readonly FoodModel[], hasReachedMax: boolean, page: number, nextPageFailure?: ShopPageFailure | null) => S & ShopPagedList;

/**
 * The states of one fetch of a shop list's `page`, from the state the list is in: the list as it
 * grows, the list kept with a further page's failure, or the first page's failure.
 */
export async function* shopPageStates<S, F>(
  current: unknown,
  Success: ShopListClass<S>,
  Failure: new (hasStatus: boolean) => F,
  page: number,
  fetch: () => Promise<FoodResModel>,
): AsyncGenerator<S | F> {
  const list = (data: readonly FoodModel[], hasReachedMax: boolean, shown: number, failure: ShopPageFailure | null = null): S | F => new Success(data, hasReachedMax, shown, failure);
  const held = current instanceof Success ? current : null;
  // Trying a failed page again shows the placeholder row while it loads.
  if (held?.nextPageFailure && page === held.page + 1) yield list(held.data, held.hasReachedMax, held.page);
  const outcome = await fetchShopPage(held, page, fetch);
  if (outcome.kind === 'first' || outcome.kind === 'more') yield list(outcome.data, outcome.hasReachedMax, outcome.page);
  else if (outcome.kind === 'failed') yield outcome.held ? list(outcome.held.data, outcome.held.hasReachedMax, outcome.held.page, outcome.failure) : new Failure(outcome.failure.hasStatus);
}

/** A shop list's page state: the products so far, and a failure of a further page, if any. */
export function shopListState(label: string) {
  return class ShopListState extends Equatable implements ShopPagedList {
    constructor(
      readonly data: readonly FoodModel[],
      readonly hasReachedMax: boolean,
      readonly page: number,
      /** A further page failed: the list stays, with "Try Again" in place of the trailing placeholder. */
      readonly nextPageFailure: ShopPageFailure | null = null,
    ) {
      super();
    }

    get props(): readonly unknown[] {
      return [this.data, this.hasReachedMax, this.page, this.nextPageFailure];
    }

    override toString(): string {
      return `${label} { data: ${this.data.length}, hasReachedMax: ${this.hasReachedMax} }`;
    }
  };
}

/** The first page failed; `hasStatus` tells a busy server from a lost connection. */
export function shopFailureState() {
  return class ShopFailureState extends Equatable {
    constructor(readonly hasStatus: boolean) {
      super();
    }

    get props(): readonly unknown[] {
      return [this.hasStatus];
    }
  };
}
