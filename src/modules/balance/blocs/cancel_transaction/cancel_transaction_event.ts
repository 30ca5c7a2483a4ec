/** Cancels a waiting top-up order. */
export class CancelTransactionFetched {
  readonly kind = 'CancelTransactionFetched';

  constructor(readonly id: string) {}

  toString(): string {
    return `CancelTransactionFetched { id: ${this.id} }`;
  }
}

export type CancelTransactionEvent = CancelTransactionFetched;
