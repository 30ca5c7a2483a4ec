import type { CitiesResModel } from '../../../data/models/city';
import { CitiesApiProvider, type CitiesQuery } from './cities_api_provider';

export class CitiesRepository {
  constructor(private readonly api: CitiesApiProvider = new CitiesApiProvider()) {}

  /** Never fails: errors come back inside the model. */
  getCities(query: CitiesQuery = {}): Promise<CitiesResModel> {
    return this.api.getCities(query);
  }
}
