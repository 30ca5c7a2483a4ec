import { eventOf } from '../../../../platform/bloc';

/** Asks for one page of the guest's own vouchers whose title holds `search`. */
export class FetchMyVouchers extends eventOf('FetchMyVouchers', (page: number, perPage: number, search: string | null = null) => ({ page, perPage, search })) {
  override toString(): string {
    return `FetchMyVouchers { page: ${this.page}, perPage: ${this.perPage}, search: ${this.search} }`;
  }
}

export type MyVouchersEvent = FetchMyVouchers;
