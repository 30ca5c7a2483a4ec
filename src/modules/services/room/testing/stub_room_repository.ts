// The price calendar's repository for view tests that only pick dates: no day has a price.
import { DailyPricesResponse } from '../daily_prices/data/models/daily_prices_response';
import type { RoomRepositoryInterface } from '../daily_prices/data/repository/room_repository';

export class NoPricesRoomRepository implements RoomRepositoryInterface {
  async getDailyPrices(): Promise<DailyPricesResponse> {
    return DailyPricesResponse.fromJson({ data: {} });
  }
}
