/*
 * Carries the order id to the detail bloc, which picks its branch by the kind
 * 'TransactionDetailFetched'.
 */
import { eventOf } from '../../../../platform/bloc';

/** Loads one top-up order. */
export class TransactionDetailFetched extends eventOf('TransactionDetailFetched', (id: string) => ({ id })) {
  override toString(): string {
    return `TransactionDetailFetched { id: ${this.id} }`;
  }
}

export type TransactionDetailEvent = TransactionDetailFetched;
