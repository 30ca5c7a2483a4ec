import { RepositoryKey, type PublicOf } from '../../../../platform/bloc';
import type { HttpRequestHelper } from '../../../../shared/helpers/http_request_helper';
import { VoucherApiProvider } from '../data_sources/voucher_api_provider';
import type { BuyVoucherResModel, VoucherResModel } from '../models/voucher';

export { NO_VOUCHER_ID } from '../data_sources/voucher_api_provider';

/** The voucher calls; none throws: failures come back as results. */
export class VoucherRepository {
  private readonly api: VoucherApiProvider;

  constructor(http?: HttpRequestHelper, api?: VoucherApiProvider) {
    this.api = api ?? new VoucherApiProvider(http);
  }

  /** The catalogue. */
  getVouchers(page: number, perPage: number): Promise<VoucherResModel> {
    return this.api.getVouchers(page, perPage);
  }

  /** The guest's own vouchers whose title holds `search`. */
  getMyVouchers(page: number, perPage: number, search: string | null | undefined): Promise<VoucherResModel> {
    return this.api.getMyVouchers(page, perPage, search);
  }

  buyVoucher(id: string): Promise<BuyVoucherResModel> {
    return this.api.buyVoucher(id);
  }
}

/** What the voucher screens need of the voucher repository. */
export type VoucherRepositoryInterface = PublicOf<VoucherRepository>;

export const voucherRepositoryKey = new RepositoryKey<VoucherRepositoryInterface>('VoucherRepository', () => new VoucherRepository());
