import { JsonReader } from '../../../../core/json';
import { dataRule, envelopeOf, jsonForm } from '../../../../core/envelope';
import { metaOfFailure } from '../../../../core/failed_meta';
import type { MetaData } from '../../../../core/meta_data';
import type { Failure } from '../../../../core/failure';
import { convertToDouble, convertToInt } from '../../../../shared/helpers/conversions';
import { Distance } from './distance';
import { fieldsModel } from '../../../../core/fields_model';

export interface CityFields {
  id?: string;
  name?: string;
  latitude?: number;
  longtitude?: number;
  totalHotels?: number;
  distance?: Distance;
}

/** A city offered for room search; one with every field absent is a city not chosen yet. */
export class City extends fieldsModel<CityFields>()(['id', 'name', 'latitude', 'longtitude', 'totalHotels', 'distance']) {
  static fromJson(json: unknown): City {
    const r = new JsonReader(json, 'City');
    return new City({
      id: r.optString('id'),
      name: r.optString('name'),
      latitude: r.lenientAs('latitude', convertToDouble),
      longtitude: r.lenientAs('longtitude', convertToDouble),
      totalHotels: r.lenientAs('total_hotels', convertToInt),
      distance: r.optObject('distance', Distance.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      latitude: this.latitude ?? null,
      longtitude: this.longtitude ?? null,
      total_hotels: this.totalHotels ?? null,
      distance: this.distance ? this.distance.toJson() : null,
    };
  }

  toString(): string {
    return `City(${this.id ?? ''}, ${this.name ?? ''})`;
  }
}

/** The answer of the city search. A failed call has no `data`, a `meta` with its message, and its `failure`. */
export class CitiesResModel extends envelopeOf('Cities answer', dataRule.list(City.fromJson), jsonForm.dataFirstEmptyList) {
  constructor(
    meta: MetaData,
    data?: City[],
    /** The kind of a failed call (not part of the answer's JSON). */
    readonly failure?: Failure,
  ) {
    super(meta, data);
  }

  static failed(failure: Failure): CitiesResModel {
    return new CitiesResModel(metaOfFailure(failure), undefined, failure);
  }
}
