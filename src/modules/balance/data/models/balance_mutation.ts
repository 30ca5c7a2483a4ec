/*
 * Turns one wallet history entry from server JSON into a typed row and back. Codes pass through
 * the enum readers and writers, and `props` supplies the values by which the `Equatable` base
 * compares rows.
 */
import { Equatable } from '../../../../platform/bloc/equatable';
import { JsonReader } from '../../../../core/json';
import { readRequiredDate } from '../../../../shared/helpers/iso_date';
import {
  MutationType,
  WalletMutationEvent,
  mutationTypeFromString,
  mutationTypeToString,
  walletMutationEventFromString,
  walletMutationEventToString,
} from '../enums/mutation_enums';

/** One row of the wallet history. */
export class BalanceMutation extends Equatable {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly totalBalances: number,
    readonly amount: number,
    readonly description: string,
    readonly event: WalletMutationEvent,
    readonly mutationType: MutationType,
    /** Undefined when the server's text is not a date. */
    readonly createdAtGMT: Date | undefined,
  ) {
    super();
  }

  /**
   * Absent text becomes '' and an absent or unreadable amount becomes 0, while '150000.5' is read
   * as 150000.5. A date that is missing, null or not text throws, so the row is refused.
   */
  static fromJson(json: unknown): BalanceMutation {
    const r = new JsonReader(json, 'BalanceMutation');
    return new BalanceMutation(
      r.stringOr('id', ''),
      r.stringOr('title', ''),
      r.lenientDouble('totalBalances', 0),
      r.lenientDouble('amount', 0),
      r.stringOr('description', ''),
      walletMutationEventFromString(r.optString('event')),
      mutationTypeFromString(r.optString('mutationType')),
      readRequiredDate(r, 'createdAtGMT', true),
    );
  }

  /**
   * An undefined date is written as null, which `fromJson` does not accept, so such a row cannot
   * be read back.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      totalBalances: this.totalBalances,
      amount: this.amount,
      description: this.description,
      event: walletMutationEventToString(this.event),
      mutationType: mutationTypeToString(this.mutationType),
      createdAtGMT: this.createdAtGMT?.toISOString() ?? null,
    };
  }

  /**
   * A new field must be added here too, or rows that differ only in it would compare as equal.
   */
  get props(): readonly unknown[] {
    return [this.id, this.title, this.totalBalances, this.amount, this.description, this.event, this.mutationType, this.createdAtGMT];
  }
}
