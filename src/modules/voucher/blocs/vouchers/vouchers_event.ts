import { BlocEvent } from '../../../../platform/bloc';

/** Asks for one page of the catalogue (the pages use 20 a page). */
export class FetchVouchers extends BlocEvent {
  readonly kind = 'FetchVouchers';

  constructor(
    readonly page: number,
    readonly perPage: number,
  ) {
    super();
  }

  override toString(): string {
    return `FetchVouchers { page: ${this.page}, perPage: ${this.perPage} }`;
  }
}

export type VouchersEvent = FetchVouchers;
