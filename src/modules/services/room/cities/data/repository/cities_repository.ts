import { RepositoryKey, type PublicOf } from '../../../../../../platform/bloc';
import type { CitiesResModel } from '../../../../data/models/city';
import { CitiesApiProvider, type CitiesQuery } from '../data_sources/cities_api_provider';

export class CitiesRepository {
  constructor(private readonly api: CitiesApiProvider = new CitiesApiProvider()) {}

  /** Never fails: errors come back inside the model. */
  getCities(query: CitiesQuery = {}): Promise<CitiesResModel> {
    return this.api.getCities(query);
  }
}

/** What the city searches need of the city repository. */
export type CitiesRepositoryInterface = PublicOf<CitiesRepository>;

export const citiesRepositoryKey = new RepositoryKey<CitiesRepositoryInterface>('CitiesRepository', () => new CitiesRepository());
