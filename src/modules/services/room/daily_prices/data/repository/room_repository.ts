import { RepositoryKey, type PublicOf } from '../../../../../../platform/bloc';
import { RoomApiProvider } from '../data_sources/room_api_provider';
import type { DailyPricesResponse } from '../models/daily_prices_response';

const pad = (n: number) => String(n).padStart(2, '0');
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

export class RoomRepository {
  constructor(private readonly api: RoomApiProvider = new RoomApiProvider()) {}

  /** From the first day of `start`'s month to `end`'s own day. Never fails. */
  getDailyPrices(cityId: string, start: Date, end: Date): Promise<DailyPricesResponse> {
    const first = new Date(start.getFullYear(), start.getMonth(), 1);
    return this.api.getDailyPrices(cityId, dayText(first), dayText(end));
  }
}

/** What the price calendar needs of the room repository. */
export type RoomRepositoryInterface = PublicOf<RoomRepository>;

export const roomRepositoryKey = new RepositoryKey<RoomRepositoryInterface>('RoomRepository', () => new RoomRepository());
