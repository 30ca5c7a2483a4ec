import { CodeException, ServerException } from '../../../../core/exceptions';
import { failedMeta } from '../../../../core/failed_meta';
import { CodeFailure, Failure, reportUnreadableAnswer, toFailure } from '../../../../core/failure';
import { describeJson, JsonParseError, JsonReader } from '../../../../core/json';
import { MetaData } from '../../../../core/meta_data';
import { S } from '../../../../generated/l10n';
import { convertToDouble, convertToInt } from '../../../../shared/helpers/conversions';
import { CustomHTTPHeaders } from '../../../../shared/helpers/custom_http_headers';
import { httpRequestHelper, type HttpRequestHelper } from '../../../../shared/helpers/http_request_helper';
import {
  BalanceMutationsResponse,
  BalanceTransactionDetailResponse,
  CalculateTopUpResponse,
  PointMutationsResponse,
  TopUpResponse,
  type TopUpBody,
} from '../models/balance_responses';
import { BalanceTransactionDetail } from '../models/balance_transaction_detail';

/** The server's amounts are 64-bit; past this a JavaScript number no longer holds every rupiah. */
export const AMOUNT_TOO_LARGE = 'The amount is too large.';
export const NO_ORDER_ID = 'The order has no id.';

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** An API exception's message; for anything else (an answer that does not read) the server-busy text, the error going to the crash reports. */
function guestErrorText(error: unknown, where: string): string {
  if (error instanceof ServerException) return error.message;
  reportUnreadableAnswer(error, where);
  return S.current.message_server_busy;
}

function isSendableAmount(amount: number): boolean {
  return Number.isSafeInteger(amount);
}

/** The answer's "data" object; anything else makes the answer unreadable. */
function dataObject(body: unknown, what: string): JsonReader {
  return new JsonReader(new JsonReader(body, what).raw('data'), `${what} "data"`);
}

/** The wallet and the points calls and the reading of their answers. Every call but `cancelTransaction` gives failures as values. */
export class BalanceApiProvider {
  constructor(private readonly http: HttpRequestHelper = httpRequestHelper) {}

  /** The balance, or why it could not be had. */
  loadTotalBalance(): Promise<number | Failure> {
    return loadFigure(this.http, '/guest/wallets', 'The wallet', 'total_balances', convertToDouble);
  }

  /** The total points, or why they could not be had. */
  loadTotalPoints(): Promise<number | Failure> {
    return loadFigure(this.http, '/guest/points', 'The points', 'totalPoints', convertToInt);
  }

  async getBalanceMutations(page: number, perPage: number): Promise<BalanceMutationsResponse> {
    try {
      const answer = await this.http.get(`/guest/wallets/mutations?page=${intText(page)}&per_page=${intText(perPage)}&orderBy=desc`);
      return BalanceMutationsResponse.fromJson(answer.data);
    } catch (error) {
      return new BalanceMutationsResponse(failureMeta(error));
    }
  }

  async getPointMutations(page: number, perPage: number): Promise<PointMutationsResponse> {
    try {
      const answer = await this.http.get(`/guest/points/mutations?page=${intText(page)}&per_page=${intText(perPage)}&orderBy=desc`);
      return PointMutationsResponse.fromJson(answer.data);
    } catch (error) {
      return new PointMutationsResponse(failureMeta(error));
    }
  }

  async calculate(amount: number): Promise<CalculateTopUpResponse> {
    if (!isSendableAmount(amount)) return new CalculateTopUpResponse(undefined, AMOUNT_TOO_LARGE);
    try {
      const answer = await this.http.post('/guest/wallets/orders/calculate', { amount });
      return CalculateTopUpResponse.fromJson(new JsonReader(answer.data, 'The top-up calculation').raw('data'));
    } catch (error) {
      return new CalculateTopUpResponse(undefined, guestErrorText(error, 'the top-up calculation'));
    }
  }

  async topUp(body: TopUpBody): Promise<TopUpResponse> {
    if (!isSendableAmount(body.amount)) return new TopUpResponse(undefined, AMOUNT_TOO_LARGE);
    try {
      const answer = await this.http.post('/guest/wallets/orders', body.toJson(), { headers: CustomHTTPHeaders.headerOrder });
      return TopUpResponse.fromJson(answer.data);
    } catch (error) {
      return new TopUpResponse(undefined, guestErrorText(error, 'the top-up order'), error instanceof ServerException ? error.code : undefined);
    }
  }

  async getTransactionDetail(id: string): Promise<BalanceTransactionDetailResponse> {
    if (id === '') return new BalanceTransactionDetailResponse(undefined, NO_ORDER_ID);
    try {
      const answer = await this.http.get(`/guest/wallets/orders/${encodeURIComponent(id)}/detail`);
      const data = new JsonReader(answer.data, 'The top-up order').reqObject('data', (v) => BalanceTransactionDetail.fromJson(v));
      return new BalanceTransactionDetailResponse(data);
    } catch (error) {
      return new BalanceTransactionDetailResponse(undefined, guestErrorText(error, 'the top-up order detail'));
    }
  }

  /** True once the server took the cancellation; an API exception is thrown on, anything else as a CodeException. */
  async cancelTransaction(id: string): Promise<true> {
    if (id === '') throw new CodeException(NO_ORDER_ID);
    try {
      await this.http.put(`/guest/wallets/orders/${encodeURIComponent(id)}/status-cancel`, undefined);
      return true;
    } catch (error) {
      if (error instanceof ServerException) throw error;
      throw new CodeException(errorText(error));
    }
  }
}

/**
 * One figure of the answer's "data" object: absent gives 0, but a value that is no number is an
 * unreadable answer, never a balance of 0.
 */
async function loadFigure(http: HttpRequestHelper, path: string, what: string, key: string, convert: (value: unknown) => number | undefined | null): Promise<number | Failure> {
  try {
    const answer = await http.get(path);
    const data = dataObject(answer.data, what);
    const raw = data.raw(key);
    if (raw === undefined || raw === null) return 0;
    const value = convert(raw);
    if (value === undefined || value === null || !Number.isFinite(value)) throw new JsonParseError(`${what} "${key}" must be a number, got ${describeJson(raw)}`);
    return value;
  } catch (error) {
    if (error instanceof ServerException) return toFailure(error);
    reportUnreadableAnswer(error, path);
    return new CodeFailure(errorText(error));
  }
}

/** A page number as plain decimal digits. */
function intText(value: number): string {
  return String(Math.trunc(value));
}

/** The "meta" of a failed history call: the exception's message and status, or the error's text. */
export function failureMeta(error: unknown): MetaData {
  return failedMeta(error, 'the wallet history');
}
