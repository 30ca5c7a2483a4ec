import { failureOfMeta } from '../../../../core/failure';
import { Bloc, debounce, type EventTransformer, unhandledEvent } from '../../../../platform/bloc';
import type { MetaData } from '../../../../core/meta_data';
import type { Order } from '../../data/models/order';
import { myOrderRepositoryKey, type MyOrderRepositoryInterface } from '../../data/repository/my_order_repository';
import type { LoadMyOrder, MyOrderEvent } from './my_order_event';
import { InitialMyOrder, MyOrderError, MyOrderLoaded, type MyOrderState } from './my_order_state';

/** A burst of scroll events settles for this long before one page is asked for. */
export const MY_ORDER_DEBOUNCE_MS = 500;

/**
 * Complete when the page reached the last one, when the answer names neither number (no next page
 * can be named), or when a page came back empty.
 */
export function reachedLastPage(meta: MetaData, rows: readonly unknown[]): boolean {
  if (rows.length === 0) return true;
  if (meta.page === undefined && meta.totalPage === undefined) return true;
  return meta.page !== undefined && meta.totalPage !== undefined && meta.page >= meta.totalPage;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}

/** One paged order list: the orders in progress or the history. */
export class MyOrderBloc extends Bloc<MyOrderEvent, MyOrderState> {
  constructor(
    readonly isHistory: boolean,
    private readonly repository: MyOrderRepositoryInterface = myOrderRepositoryKey.fallback,
  ) {
    super(new InitialMyOrder());
  }

  protected override transformEvents(): EventTransformer<MyOrderEvent> {
    return debounce(MY_ORDER_DEBOUNCE_MS);
  }

  protected async *mapEventToState(event: MyOrderEvent): AsyncGenerator<MyOrderState> {
    switch (event.kind) {
      case 'LoadMyOrder':
        yield* this._load(event);
        return;
      default:
        unhandledEvent(event.kind, event);
    }
  }

  private async *_load(event: LoadMyOrder): AsyncGenerator<MyOrderState> {
    const { page } = event;
    const current = this.state;
    const held = current instanceof MyOrderLoaded || current instanceof MyOrderError ? current : null;
    if (page === 1) {
      yield new InitialMyOrder();
    } else {
      if (current instanceof MyOrderLoaded && current.hasReachedMax) return;
      // A page asked for again before the list moved on would be appended twice.
      if (page <= (held?.page ?? 0)) return;
    }
    try {
      const answer = await this._fetch(page);
      if (!answer.data) {
        yield new MyOrderError(answer.meta.message ?? '', page === 1 ? [] : (held?.orders ?? []), page === 1 ? 0 : (held?.page ?? 0), failureOfMeta(answer.meta));
        return;
      }
      const orders: readonly Order[] = page === 1 || !held ? answer.data : [...held.orders, ...answer.data];
      yield new MyOrderLoaded(orders, reachedLastPage(answer.meta, answer.data), answer.meta.page ?? page);
    } catch (error) {
      yield new MyOrderError(errorText(error), page === 1 ? [] : (held?.orders ?? []), page === 1 ? 0 : (held?.page ?? 0));
    }
  }

  private async _fetch(page: number) {
    try {
      return this.isHistory ? await this.repository.getMyHistoryOrders({ page }) : await this.repository.getMyActiveOrders({ page });
    } catch (error) {
      throw new Error(`Error Fetching Orders ${errorText(error)}`);
    }
  }
}
