import { eventOf } from '../../../../platform/bloc';

/** Asks for one page of the list (1 for the first); `perPage` is not sent, the server's page is 15. */
export class LoadMyOrder extends eventOf('LoadMyOrder', (page: number, perPage: number = 15) => ({ page, perPage })) {
  override toString(): string {
    return `LoadMyOrder(page: ${this.page})`;
  }
}

export type MyOrderEvent = LoadMyOrder;
