/*
 * Carries a map position between JSON and an object: coordinates sent as text are converted, an
 * unusable one is left undefined, and toJson writes it as null under the one spelling
 * "longtitude".
 */
import { JsonReader } from '../../../../core/json';
import { convertToDouble } from '../../../../shared/helpers/conversions';

/** A map position; the server spells the key "longtitude" both ways. */
export class Coordinat {
  constructor(
    readonly latitude?: number,
    readonly longtitude?: number,
  ) {}

  static fromJson(json: unknown): Coordinat {
    const r = new JsonReader(json, 'Coordinat');
    return new Coordinat(r.lenientAs('latitude', convertToDouble), r.lenientAs('longtitude', convertToDouble));
  }

  toJson(): { latitude: number | null; longtitude: number | null } {
    return { latitude: this.latitude ?? null, longtitude: this.longtitude ?? null };
  }
}
