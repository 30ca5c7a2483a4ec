// A stand-in for the city search's data layer in view tests: it notes every query and answers
// from a script (by default, the named cities in pages of 15).
import { MetaData } from '../../../../core/meta_data';
import type { CitiesRepositoryInterface } from '../cities/data/repository/cities_repository';
import { InternalServerFailure } from '../../../../core/failure';
import { CitiesResModel, City } from '../../data/models/city';
import type { CitiesQuery } from '../cities/data/data_sources/cities_api_provider';

/**
 * Shared by all stub instances in a test file, so call reset before each test. Until then the city
 * list is empty.
 */
export const stubCities = {
  calls: [] as CitiesQuery[],
  cities: [] as City[],
  answer: null as ((query: CitiesQuery) => CitiesResModel) | null,
  reset(): void {
    stubCities.calls = [];
    stubCities.cities = ['Jakarta', 'Bandung', 'Surabaya'].map((name, i) => new City({ id: `c${i + 1}`, name, totalHotels: i + 1 }));
    stubCities.answer = null;
  },
};

/**
 * Matches the keyword anywhere in the name, ignoring case. With 32 matches there are 3 pages, and
 * page 3 holds the last 2. No match still reports one page, with an empty list.
 */
export function pageOf(cities: City[], query: CitiesQuery): CitiesResModel {
  const page = query.page ?? 1;
  const named = cities.filter((c) => (c.name ?? '').toLowerCase().includes((query.keyword ?? '').toLowerCase()));
  const total = Math.max(1, Math.ceil(named.length / 15));
  return new CitiesResModel(new MetaData({ page, totalPage: total }), named.slice((page - 1) * 15, page * 15));
}

export const failedAnswer = () => CitiesResModel.failed(new InternalServerFailure('db down', 500));

export class StubCitiesRepository implements CitiesRepositoryInterface {
  async getCities(query: CitiesQuery = {}): Promise<CitiesResModel> {
    // Noted before answering, so a query whose answer fails is recorded too.
    stubCities.calls.push(query);
    // The scripted answer is looked up on each call, so a test can swap it between queries.
    return (stubCities.answer ?? ((q) => pageOf(stubCities.cities, q)))(query);
  }
}
