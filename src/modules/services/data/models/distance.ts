import { JsonReader } from '../../../../core/json';
import { convertToDouble } from '../../../../shared/helpers/conversions';

/** How far the guest is from a hotel or city, as the server words it. */
export class Distance {
  constructor(
    readonly text: string = '',
    readonly km?: number,
  ) {}

  static fromJson(json: unknown): Distance {
    const r = new JsonReader(json, 'Distance');
    return new Distance(r.stringOr('text', ''), r.lenientAs('km', convertToDouble));
  }

  toJson(): { text: string; km: number | null } {
    return { text: this.text, km: this.km ?? null };
  }
}
