import { Bloc, debounce, type EventTransformer, unhandledEvent } from '../../../../../platform/bloc';
import type { DailyPrice } from '../data/models/daily_price';
import { roomRepositoryKey, type RoomRepositoryInterface } from '../data/repository/room_repository';
import { DailyPricesFetched, type DailyPricesEvent } from './daily_prices_event';
import { DailyPricesState, DailyPricesStatus, monthKey } from './daily_prices_state';

export const DAILY_PRICES_DEBOUNCE_MS = 300;

/** The day after the last loaded one, or null before anything loaded. */
function lastLoadedDate(state: DailyPricesState): Date | null {
  const months = [...state.data.values()];
  const last = months[months.length - 1];
  const entry = last?.[last.length - 1];
  return entry ? entry.date : null;
}

/** Whether the prices have reached the month of `lastDate`, after which nothing more is asked. */
export function reachedEnd(state: DailyPricesState, lastDate: Date): boolean {
  const last = lastLoadedDate(state);
  if (last === null) return false;
  const next = new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1);
  const sameMonth = next.getFullYear() === lastDate.getFullYear() && next.getMonth() === lastDate.getMonth();
  return sameMonth || next.getTime() > lastDate.getTime();
}

/** The prices of one open calendar, loaded two months at a time as the guest scrolls. */
export class DailyPricesBloc extends Bloc<DailyPricesEvent, DailyPricesState> {
  constructor(
    readonly firstDate: Date,
    readonly lastDate: Date,
    private readonly repository: RoomRepositoryInterface = roomRepositoryKey.fallback,
  ) {
    super(new DailyPricesState());
  }

  protected override transformEvents(): EventTransformer<DailyPricesEvent> {
    return debounce(DAILY_PRICES_DEBOUNCE_MS);
  }

  protected async *mapEventToState(event: DailyPricesEvent): AsyncGenerator<DailyPricesState> {
    switch (event.kind) {
      case 'DailyPricesFetched': {
        yield* this._fetch(event);
        break;
      }
      default:
        unhandledEvent(event.kind, event);
    }
  }

  private async *_fetch(event: DailyPricesFetched): AsyncGenerator<DailyPricesState> {
    if (this.state.status === DailyPricesStatus.loading || reachedEnd(this.state, this.lastDate)) return;
    yield this.state.copyWith({ status: DailyPricesStatus.loading });
    try {
      const last = lastLoadedDate(this.state);
      const start = last === null ? this.firstDate : new Date(last.getFullYear(), last.getMonth() + 1, 1);
      const end = new Date(start.getFullYear(), start.getMonth() + 2, 1);
      const answer = await this.repository.getDailyPrices(event.cityId, start, end);
      if (answer.data !== undefined && answer.error === undefined) {
        // The end day belongs to the next window: kept here, it would count as loaded and the
        // next window would skip the rest of its month.
        const windowStart = new Date(start.getFullYear(), start.getMonth(), 1).getTime();
        const inWindow = answer.data.filter((p) => p.date.getTime() >= windowStart && p.date.getTime() < end.getTime());
        if (inWindow.length > 0) yield this.state.copyWith({ data: merge(this.state.data, inWindow) });
      }
    } catch {
      // Nothing to show: the days stay without a price and the next fetch asks again.
    }
    yield this.state.copyWith({ status: DailyPricesStatus.done });
  }
}

function merge(current: ReadonlyMap<string, readonly DailyPrice[]>, prices: DailyPrice[]): Map<string, readonly DailyPrice[]> {
  const groups = new Map<string, DailyPrice[]>();
  for (const price of prices) {
    const key = monthKey(price.date);
    const group = groups.get(key);
    if (group) group.push(price);
    else groups.set(key, [price]);
  }
  const next = new Map(current);
  for (const [key, group] of groups) next.set(key, group);
  return next;
}
