import { JsonReader } from '../../../../core/json';
import { convertToDouble } from '../../../../shared/helpers/conversions';
import { StaysRatePlan } from './stays_rate_plan';
import { fieldsModel } from '../../../../core/fields_model';

export interface RatePlanFields {
  code?: string;
  description?: string;
  breakfast?: boolean;
  name?: string;
  price?: number;
  stays?: StaysRatePlan[];
}

/** One price plan of a room type; `price` is one room for the whole stay. */
export class RatePlan extends fieldsModel<RatePlanFields>()(['code', 'description', 'breakfast', 'name', 'price', 'stays'], { code: '', description: '', breakfast: false, name: '', price: 0, stays: [] }) {
  static fromJson(json: unknown): RatePlan {
    const r = new JsonReader(json, 'Rate plan');
    return new RatePlan({
      code: r.stringOr('code', ''),
      description: r.stringOr('description', ''),
      breakfast: r.boolOr('breakfast', false),
      name: r.stringOr('name', ''),
      price: r.lenientAs('price', convertToDouble) ?? 0,
      stays: r.reqList('stays', StaysRatePlan.fromJson),
    });
  }

  /** The nights go under "ratePlan", where they are read from "stays". */
  toJson(): Record<string, unknown> {
    return {
      code: this.code,
      description: this.description,
      breakfast: this.breakfast,
      price: this.price,
      name: this.name,
      ratePlan: this.stays.map((s) => s.toJson()),
    };
  }
}
