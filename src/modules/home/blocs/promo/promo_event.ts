import { BlocEvent } from '../../../../platform/bloc';
/** Loads the promotion banners; without `isRefresh` banners already loaded stay. */
export class FetchPromo extends BlocEvent {
  readonly kind = 'FetchPromo';

  constructor(
    readonly perPage: number,
    readonly page: number,
    readonly isRefresh?: boolean,
  ) {
    super();
  }

  override toString(): string {
    return `FetchPromo(perPage: ${this.perPage}, page: ${this.page}, isRefresh: ${this.isRefresh ?? null})`;
  }
}

export type PromoEvent = FetchPromo;
