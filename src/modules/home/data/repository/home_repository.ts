import { HomeApiDataSource } from '../data_sources/home_api_data_source';
import type { Tenant } from '../models/tenant';

export class HomeRepository {
  constructor(private readonly api: HomeApiDataSource = new HomeApiDataSource()) {}

  getTenant(): Promise<Tenant> {
    return this.api.getTenant();
  }
}
