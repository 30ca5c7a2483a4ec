import { BlocEvent } from '../../../../platform/bloc';

/** Asks for one page of the list (1 for the first); `perPage` is not sent, the server's page is 15. */
export class LoadMyOrder extends BlocEvent {
  readonly kind = 'LoadMyOrder';

  constructor(
    readonly page: number,
    readonly perPage: number = 15,
  ) {
    super();
  }

  override toString(): string {
    return `LoadMyOrder(page: ${this.page})`;
  }
}

export type MyOrderEvent = LoadMyOrder;
