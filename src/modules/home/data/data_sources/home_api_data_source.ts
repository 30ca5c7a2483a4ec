import { CodeException, ServerException } from '../../../../core/exceptions';
import { httpRequestHelper, type HttpRequestHelper } from '../../../../shared/helpers/http_request_helper';
import { Tenant } from '../models/tenant';

export class HomeApiDataSource {
  constructor(private readonly http: HttpRequestHelper = httpRequestHelper) {}

  /** The hotel group's profile; an answer without a "data" object is a CodeException. */
  async getTenant(): Promise<Tenant> {
    try {
      const answer = await this.http.get('/guest/tenant/profile');
      const body = answer.data as { data?: unknown } | null;
      const data = typeof body === 'object' && body !== null ? body.data : undefined;
      if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new TypeError('The tenant profile holds no "data" object');
      return Tenant.fromJson(data);
    } catch (error) {
      if (error instanceof ServerException) throw error;
      throw new CodeException(error instanceof Error ? error.message : String(error));
    }
  }
}
