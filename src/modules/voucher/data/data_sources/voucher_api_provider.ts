/*
 * Builds the voucher requests and turns each outcome, good or bad, into a result object. Both list
 * calls share one private method that fetches, parses and catches, while a purchase has its own
 * handling because its result carries a plain message.
 */
import { ServerException } from '../../../../core/exceptions';
import { failedMeta } from '../../../../core/failed_meta';
import { MetaData } from '../../../../core/meta_data';
import { httpRequestHelper, type HttpRequestHelper } from '../../../../shared/helpers/http_request_helper';
import { BuyVoucherResModel, VoucherResModel } from '../models/voucher';

export const NO_VOUCHER_ID = 'The voucher has no id.';

function failureMeta(error: unknown): MetaData {
  return failedMeta(error, 'the vouchers');
}

/** The voucher calls; none throws: failures come back as results. */
export class VoucherApiProvider {
  constructor(private readonly http: HttpRequestHelper = httpRequestHelper) {}

  /** The catalogue; "search" is always sent, always empty. */
  getVouchers(page: number, perPage: number): Promise<VoucherResModel> {
    return this.list(`/guest/vouchers?search=&per_page=${Math.trunc(perPage)}&page=${Math.trunc(page)}`);
  }

  /** The guest's own vouchers whose title holds `search`. */
  getMyVouchers(page: number, perPage: number, search: string | null | undefined): Promise<VoucherResModel> {
    // A null search is sent as an empty value, and the text is encoded so that it stays one query
    // value; a fractional page such as 2.7 becomes 2.
    return this.list(`/guest/vouchers/owned?search=${encodeURIComponent(search ?? '')}&per_page=${Math.trunc(perPage)}&page=${Math.trunc(page)}`);
  }

  async buyVoucher(id: string): Promise<BuyVoucherResModel> {
    // An empty id would leave a path with no voucher in it, so it fails here without a request.
    if (id === '') return BuyVoucherResModel.failure(NO_VOUCHER_ID);
    try {
      await this.http.post(`/guest/vouchers/${encodeURIComponent(id)}/buy`, undefined);
      return BuyVoucherResModel.success();
    } catch (error) {
      // A server refusal keeps its own message, such as too few points; other errors get their
      // text from the shared helper, or an empty string if it gives none.
      return BuyVoucherResModel.failure(error instanceof ServerException ? error.message : failedMeta(error, 'the voucher purchase').message ?? '');
    }
  }

  private async list(path: string): Promise<VoucherResModel> {
    try {
      // Parsing happens inside the try, so an unreadable body ends as a failed result just like a
      // lost connection.
      return VoucherResModel.fromJson((await this.http.get(path)).data);
    } catch (error) {
      return new VoucherResModel(failureMeta(error));
    }
  }
}
