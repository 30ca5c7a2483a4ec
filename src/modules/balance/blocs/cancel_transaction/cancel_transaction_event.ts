/*
 * Defines the request to cancel one order, which carries the order's id to the bloc.
 */
import { eventOf } from '../../../../platform/bloc';

/** Cancels a waiting top-up order. */
export class CancelTransactionFetched extends eventOf('CancelTransactionFetched', (id: string) => ({ id })) {
  override toString(): string {
    return `CancelTransactionFetched { id: ${this.id} }`;
  }
}

export type CancelTransactionEvent = CancelTransactionFetched;
