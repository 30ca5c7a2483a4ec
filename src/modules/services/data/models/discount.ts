/*
 * Reads a discount line from JSON and writes it back with no gaps: a missing text becomes '', and
 * an amount that is missing or cannot be converted becomes 0, so toJson never writes null.
 */
import { JsonReader } from '../../../../core/json';
import { convertToDouble } from '../../../../shared/helpers/conversions';

/** One discount line of a priced booking or an order. */
export class Discount {
  constructor(
    readonly code: string = '',
    readonly type: string = '',
    readonly name: string = '',
    readonly amount: number = 0,
  ) {}

  static fromJson(json: unknown): Discount {
    const r = new JsonReader(json, 'Discount');
    return new Discount(r.optString('code') ?? '', r.optString('type') ?? '', r.optString('name') ?? '', r.lenientAs('amount', convertToDouble) ?? 0);
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, type: this.type, amount: this.amount, name: this.name };
  }
}
