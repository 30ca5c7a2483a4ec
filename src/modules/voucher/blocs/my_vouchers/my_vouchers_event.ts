import { BlocEvent } from '../../../../platform/bloc';

/** Asks for one page of the guest's own vouchers whose title holds `search`. */
export class FetchMyVouchers extends BlocEvent {
  readonly kind = 'FetchMyVouchers';

  constructor(
    readonly page: number,
    readonly perPage: number,
    readonly search: string | null = null,
  ) {
    super();
  }

  override toString(): string {
    return `FetchMyVouchers { page: ${this.page}, perPage: ${this.perPage}, search: ${this.search} }`;
  }
}

export type MyVouchersEvent = FetchMyVouchers;
