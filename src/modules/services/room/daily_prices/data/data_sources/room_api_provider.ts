import { CustomHTTPHeaders } from '../../../../../../shared/helpers/custom_http_headers';
import { httpRequestHelper, type HttpRequestHelper } from '../../../../../../shared/helpers/http_request_helper';
import { AsyncTimeoutError, retry, type RetryOptions } from '../../../../../../platform/retry/retry';
import { DailyPricesResponse } from '../models/daily_prices_response';

/**
 * Only a call that ran past its own time limit is tried again: the helper's API exceptions (server
 * errors, no connection, its time-out) end the call at once.
 */
export const DAILY_PRICES_RETRY: RetryOptions = {
  maxAttempts: 3,
  delayFactorMs: 200,
  randomizationFactor: 0.25,
  maxDelayMs: 30_000,
  retryIf: (error) => error instanceof AsyncTimeoutError,
};

export class RoomApiProvider {
  constructor(
    private readonly http: HttpRequestHelper = httpRequestHelper,
    private readonly retryOptions: RetryOptions = DAILY_PRICES_RETRY,
  ) {}

  /** Never throws: a failure comes back as a response with its error. */
  async getDailyPrices(cityId: string, startDate: string, endDate: string): Promise<DailyPricesResponse> {
    // The id comes from data, so it is encoded; the dates are ours, written yyyy-MM-dd.
    const path = `/guest/rooms/dailyprices?cityId=${encodeURIComponent(cityId)}&start_date=${startDate}&end_date=${endDate}`;
    try {
      const answer = await retry(() => this.http.get(path, { headers: CustomHTTPHeaders.headerOrder }), this.retryOptions);
      return DailyPricesResponse.fromJson(answer.data);
    } catch (error) {
      return DailyPricesResponse.fromError(error);
    }
  }
}
