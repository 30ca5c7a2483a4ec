import { BlocEvent } from '../../../../platform/bloc';

/** Cancels a waiting top-up order. */
export class CancelTransactionFetched extends BlocEvent {
  readonly kind = 'CancelTransactionFetched';

  constructor(readonly id: string) {
    super();
  }

  override toString(): string {
    return `CancelTransactionFetched { id: ${this.id} }`;
  }
}

export type CancelTransactionEvent = CancelTransactionFetched;
