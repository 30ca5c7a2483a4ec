import { RepositoryKey, type PublicOf } from '../../../../platform/bloc';
import { Failure } from '../../../../core/failure';
import type { HttpRequestHelper } from '../../../../shared/helpers/http_request_helper';
import { BalanceApiProvider } from '../data_sources/balance_api_provider';
import type { BalanceMutationsResponse, BalanceTransactionDetailResponse, CalculateTopUpResponse, PointMutationsResponse, TopUpBody, TopUpResponse } from '../models/balance_responses';

export { AMOUNT_TOO_LARGE, NO_ORDER_ID } from '../data_sources/balance_api_provider';

/** Every history caller asks for pages of this size. */
export const HISTORY_PAGE_SIZE = 15;

/** The wallet and the points on the server. Every call but `cancelTransaction` gives failures as values. */
export class BalanceRepository {
  private readonly api: BalanceApiProvider;

  constructor(http?: HttpRequestHelper, api?: BalanceApiProvider) {
    this.api = api ?? new BalanceApiProvider(http);
  }

  async getTotalBalance(): Promise<number | null> {
    const result = await this.loadTotalBalance();
    return result instanceof Failure ? null : result;
  }

  async getTotalPoints(): Promise<number | null> {
    const result = await this.loadTotalPoints();
    return result instanceof Failure ? null : result;
  }

  /** The balance, or why it could not be had. */
  loadTotalBalance(): Promise<number | Failure> {
    return this.api.loadTotalBalance();
  }

  /** The total points, or why they could not be had. */
  loadTotalPoints(): Promise<number | Failure> {
    return this.api.loadTotalPoints();
  }

  getBalanceMutations(page: number, perPage: number): Promise<BalanceMutationsResponse> {
    return this.api.getBalanceMutations(page, perPage);
  }

  getPointMutations(page: number, perPage: number): Promise<PointMutationsResponse> {
    return this.api.getPointMutations(page, perPage);
  }

  calculate(amount: number): Promise<CalculateTopUpResponse> {
    return this.api.calculate(amount);
  }

  topUp(body: TopUpBody): Promise<TopUpResponse> {
    return this.api.topUp(body);
  }

  getTransactionDetail(id: string): Promise<BalanceTransactionDetailResponse> {
    return this.api.getTransactionDetail(id);
  }

  /** True once the server took the cancellation; an API exception is thrown on, anything else as a CodeException. */
  cancelTransaction(id: string): Promise<true> {
    return this.api.cancelTransaction(id);
  }
}

/** What the wallet and points blocs need of the wallet repository. */
export type BalanceRepositoryInterface = PublicOf<BalanceRepository>;

export const balanceRepositoryKey = new RepositoryKey<BalanceRepositoryInterface>('BalanceRepository', () => new BalanceRepository());
