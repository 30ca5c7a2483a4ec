import { eventOf } from '../../../../platform/bloc';

/** Asks for one page of the catalogue (the pages use 20 a page). */
export class FetchVouchers extends eventOf('FetchVouchers', (page: number, perPage: number) => ({ page, perPage })) {
  override toString(): string {
    return `FetchVouchers { page: ${this.page}, perPage: ${this.perPage} }`;
  }
}

export type VouchersEvent = FetchVouchers;
