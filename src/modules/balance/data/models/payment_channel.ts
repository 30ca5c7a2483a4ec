/*
 * Carries one payment channel between the server's JSON and the app: `fromJson` reads it field by
 * field with fallbacks, and `toJson` writes the same keys back.
 */
import { Equatable } from '../../../../platform/bloc/equatable';
import { JsonReader } from '../../../../core/json';

/** A payment channel the server offers for a top-up; `id` goes back as the chosen channel. */
export class PaymentChannel extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly imageUrl: string,
    readonly code: string,
    readonly label: string | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): PaymentChannel {
    const r = new JsonReader(json, 'PaymentChannel');
    return new PaymentChannel(r.stringOr('id', ''), r.stringOr('name', ''), r.stringOr('imageUrl', ''), r.stringOr('code', ''), r.optString('label'));
  }

  toJson(): Record<string, unknown> {
    // The key stays in the JSON even without a label, as null.
    return { id: this.id, name: this.name, imageUrl: this.imageUrl, code: this.code, label: this.label ?? null };
  }

  get props(): readonly unknown[] {
    // A new field belongs here too, or channels differing in it alone compare as equal.
    return [this.id, this.name, this.imageUrl, this.code, this.label];
  }
}
