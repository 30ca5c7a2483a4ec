import { BlocEvent } from '../../../../platform/bloc';

/** Loads one top-up order. */
export class TransactionDetailFetched extends BlocEvent {
  readonly kind = 'TransactionDetailFetched';

  constructor(readonly id: string) {
    super();
  }

  override toString(): string {
    return `TransactionDetailFetched { id: ${this.id} }`;
  }
}

export type TransactionDetailEvent = TransactionDetailFetched;
