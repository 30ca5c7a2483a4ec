import { ServerException } from '../../../../core/exceptions';
import { MetaData } from '../../../../core/meta_data';
import { httpRequestHelper, type HttpRequestHelper } from '../../../../shared/helpers/http_request_helper';
import { MembershipResponse } from '../models/membership_models';

export class MembershipApiProvider {
  constructor(private readonly http: HttpRequestHelper = httpRequestHelper) {}

  /**
   * The guest's membership. An API exception becomes an answer without data (its status kept, to
   * tell a lost connection from a server error); an unreadable answer throws.
   */
  async getMembership(): Promise<MembershipResponse> {
    let body: unknown;
    try {
      body = (await this.http.get('/guest/memberships')).data;
    } catch (error) {
      if (error instanceof ServerException) return new MembershipResponse(new MetaData({ message: error.message, statusCode: error.code }));
      throw error;
    }
    return MembershipResponse.fromJson(body);
  }
}
