import { Equatable } from '../../../../../platform/bloc/equatable';

export class FetchFeaturedFood extends Equatable {
  readonly kind = 'FetchFeaturedFood';

  constructor(
    readonly page: number,
    /** Carried as the screens send it; the request always asks for 10. */
    readonly perPage: number,
    readonly hotelId: string | undefined,
    readonly module: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.page, this.perPage, this.hotelId, this.module];
  }
}

export type FeaturedFoodEvent = FetchFeaturedFood;
