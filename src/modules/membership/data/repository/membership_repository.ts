import { RepositoryKey, type PublicOf } from '../../../../platform/bloc';
import type { HttpRequestHelper } from '../../../../shared/helpers/http_request_helper';
import { MembershipApiProvider } from '../data_sources/membership_api_provider';
import type { MembershipResponse } from '../models/membership_models';

export class MembershipRepository {
  private readonly api: MembershipApiProvider;

  constructor(http?: HttpRequestHelper, api?: MembershipApiProvider) {
    this.api = api ?? new MembershipApiProvider(http);
  }

  /**
   * The guest's membership. An API exception becomes an answer without data (its status kept, to
   * tell a lost connection from a server error); an unreadable answer throws.
   */
  getMembership(): Promise<MembershipResponse> {
    return this.api.getMembership();
  }
}

/** What the membership screens need of the membership repository. */
export type MembershipRepositoryInterface = PublicOf<MembershipRepository>;

export const membershipRepositoryKey = new RepositoryKey<MembershipRepositoryInterface>('MembershipRepository', () => new MembershipRepository());
