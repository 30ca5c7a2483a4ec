import { Equatable } from '../../../../platform/bloc';

/** Asks for one page of the list (1 for the first); `perPage` is not sent, the server's page is 15. */
export class LoadMyOrder extends Equatable {
  readonly kind = 'LoadMyOrder';

  constructor(
    readonly page: number,
    readonly perPage: number = 15,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.page, this.perPage];
  }

  override toString(): string {
    return `LoadMyOrder(page: ${this.page})`;
  }
}

export type MyOrderEvent = LoadMyOrder;
