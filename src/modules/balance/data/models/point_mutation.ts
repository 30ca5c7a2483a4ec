/*
 * Turns one points-history row from the server's JSON into an immutable value and back, with the
 * enum helpers translating the type and event texts both ways. Numbers and texts fall back to
 * defaults, but the date is required.
 */
import { Equatable } from '../../../../platform/bloc/equatable';
import { JsonReader } from '../../../../core/json';
import { readRequiredDate } from '../../../../shared/helpers/iso_date';
import {
  MutationType,
  PointMutationEventX,
  mutationTypeFromString,
  mutationTypeToString,
  pointMutationEventFromString,
  type PointMutationEvent,
} from '../enums/mutation_enums';

/** One row of the points history. */
export class PointMutation extends Equatable {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly totalPoints: number,
    readonly amount: number,
    readonly mutationType: MutationType,
    readonly description: string,
    readonly event: PointMutationEvent | undefined,
    /** Undefined when the server's text is not a date. */
    readonly createdAt: Date | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): PointMutation {
    const r = new JsonReader(json, 'PointMutation');
    // A row without `createdAt` makes the read fail, and with it the page the row came in; date
    // text that can't be parsed only leaves the field undefined.
    return new PointMutation(
      r.stringOr('id', ''),
      r.stringOr('title', ''),
      r.lenientInt('totalPoints', 0),
      r.lenientInt('amount', 0),
      mutationTypeFromString(r.optString('mutationType')),
      r.stringOr('description', ''),
      pointMutationEventFromString(r.optString('event')),
      readRequiredDate(r, 'createdAt', true),
    );
  }

  toJson(): Record<string, unknown> {
    // Null stands for an undefined event or date, so `toRawText` and `toISOString` run only on
    // real values.
    return {
      id: this.id,
      title: this.title,
      totalPoints: this.totalPoints,
      amount: this.amount,
      mutationType: mutationTypeToString(this.mutationType),
      description: this.description,
      event: this.event === undefined ? null : PointMutationEventX.toRawText(this.event),
      createdAt: this.createdAt?.toISOString() ?? null,
    };
  }

  get props(): readonly unknown[] {
    // Equality goes by this list, so a new field has to join it.
    return [this.id, this.title, this.totalPoints, this.amount, this.mutationType, this.description, this.event, this.createdAt];
  }
}
