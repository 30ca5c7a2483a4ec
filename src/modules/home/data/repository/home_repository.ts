/*
 * Stands between the home blocs and the data source, passing calls and answers through unchanged.
 * The blocs depend on the interface derived from the class, so a test can hand them another
 * implementation.
 */
import { RepositoryKey, type PublicOf } from '../../../../platform/bloc';
import { HomeApiDataSource } from '../data_sources/home_api_data_source';
import type { BannerResponse } from '../../../services/data/models/banner';
import type { TenantResponse } from '../../../services/data/models/tenant';

export class HomeRepository {
  constructor(private readonly api: HomeApiDataSource = new HomeApiDataSource()) {}

  getTenantProfile(): Promise<TenantResponse> {
    return this.api.getTenantProfile();
  }

  getPromoBanners({ page, perPage }: { page: number; perPage: number }): Promise<BannerResponse> {
    return this.api.getPromoBanners({ page, perPage });
  }
}

/** What the home blocs need of the home repository. */
export type HomeRepositoryInterface = PublicOf<HomeRepository>;

/**
 * Blocs built without a repository take this key's fallback, and the factory keeps the default
 * repository from being constructed when this module loads.
 */
export const homeRepositoryKey = new RepositoryKey<HomeRepositoryInterface>('HomeRepository', () => new HomeRepository());
