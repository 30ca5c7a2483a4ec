/*
 * Sends the home page's GET requests and parses each body into a typed response. A caller tells
 * success from failure by looking for data in the answer, and finds the reason in its meta.
 */
import { failedMeta } from '../../../../core/failed_meta';
import { httpRequestHelper, type HttpRequestHelper } from '../../../../shared/helpers/http_request_helper';
import { BannerResponse } from '../../../services/data/models/banner';
import { TenantResponse } from '../../../services/data/models/tenant';

/** The home page's server calls. Neither throws: a failure comes back as an answer without "data". */
export class HomeApiDataSource {
  constructor(private readonly http: HttpRequestHelper = httpRequestHelper) {}

  async getTenantProfile(): Promise<TenantResponse> {
    try {
      const answer = await this.http.get('/guest/tenant/profile');
      // Parsing stays inside the try, so a body that cannot be read ends as a failed answer just
      // like a dropped connection.
      return TenantResponse.fromJson(answer.data);
    } catch (error) {
      return new TenantResponse(failedMeta(error));
    }
  }

  async getPromoBanners({ page, perPage }: { page: number; perPage: number }): Promise<BannerResponse> {
    try {
      // Page 1 with a size of 10 gives `/guest/banners?page=1&per_page=10`.
      const answer = await this.http.get(`/guest/banners?page=${page}&per_page=${perPage}`);
      return BannerResponse.fromJson(answer.data);
    } catch (error) {
      return new BannerResponse(failedMeta(error));
    }
  }
}
