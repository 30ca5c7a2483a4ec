import { Equatable } from '../../../../../platform/bloc';
import { FormatDate } from '../../../../../shared/helpers/format_date';
import type { DailyPrice } from '../data/models/daily_price';

export enum DailyPricesStatus {
  loading = 'loading',
  done = 'done',
}

/** The month key of a date: its month and year in the current language ("March 2025"). */
export function monthKey(date: Date): string {
  return FormatDate.formateDateMonthly(new Date(date.getFullYear(), date.getMonth(), 1)) ?? '';
}

/** The prices loaded so far, by month key, months in the order they first came. */
export class DailyPricesState extends Equatable {
  constructor(
    readonly data: ReadonlyMap<string, readonly DailyPrice[]> = new Map(),
    readonly status: DailyPricesStatus = DailyPricesStatus.done,
  ) {
    super();
  }

  copyWith({ data, status }: { data?: ReadonlyMap<string, readonly DailyPrice[]>; status?: DailyPricesStatus } = {}): DailyPricesState {
    return new DailyPricesState(data ?? this.data, status ?? this.status);
  }

  get props(): readonly unknown[] {
    return [this.status, [...this.data.entries()]];
  }

  override toString(): string {
    return `DailyPricesState(status: ${this.status}, data: ${this.data.size})`;
  }
}
