/** Loads one top-up order. */
export class TransactionDetailFetched {
  readonly kind = 'TransactionDetailFetched';

  constructor(readonly id: string) {}

  toString(): string {
    return `TransactionDetailFetched { id: ${this.id} }`;
  }
}

export type TransactionDetailEvent = TransactionDetailFetched;
