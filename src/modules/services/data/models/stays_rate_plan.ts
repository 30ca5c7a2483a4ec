/*
 * Reads and writes the price of a single night, with its date held in local time.
 */
import { JsonReader } from '../../../../core/json';
import { convertToDouble } from '../../../../shared/helpers/conversions';
import { localIsoText, parseIsoLocal } from './stay_dates';

/** The price of one night of a rate plan. */
export class StaysRatePlan {
  constructor(
    readonly date: Date | undefined,
    readonly unitPrice: number = 0,
  ) {}

  static fromJson(json: unknown): StaysRatePlan {
    const r = new JsonReader(json, 'Stay');
    // A text that does not parse gives an undefined date instead of an exception, and toJson then
    // writes null. A missing unit price counts as 0.
    const date = parseIsoLocal(r.stringOr('date', ''));
    return new StaysRatePlan(date, r.lenientAs('unitPrice', convertToDouble) ?? 0);
  }

  toJson(): { date: string | null; unitPrice: number } {
    return { date: this.date ? localIsoText(this.date) : null, unitPrice: this.unitPrice };
  }
}
