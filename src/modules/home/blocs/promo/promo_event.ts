import { eventOf } from '../../../../platform/bloc';
/** Loads the promotion banners; without `isRefresh` banners already loaded stay. */
export class FetchPromo extends eventOf('FetchPromo', (perPage: number, page: number, isRefresh?: boolean) => ({ perPage, page, isRefresh })) {
  override toString(): string {
    return `FetchPromo(perPage: ${this.perPage}, page: ${this.page}, isRefresh: ${this.isRefresh ?? null})`;
  }
}

export type PromoEvent = FetchPromo;
