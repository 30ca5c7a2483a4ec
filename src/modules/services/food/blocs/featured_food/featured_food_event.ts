import { BlocEvent } from '../../../../../platform/bloc';

export class FetchFeaturedFood extends BlocEvent {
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
}

export type FeaturedFoodEvent = FetchFeaturedFood;
