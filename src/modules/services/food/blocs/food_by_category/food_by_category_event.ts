import { BlocEvent } from '../../../../../platform/bloc';

export class FetchFoodByCategory extends BlocEvent {
  readonly kind = 'FetchFoodByCategory';

  constructor(
    readonly page: number,
    /** Carried as the screens send it; the request always asks for 10. */
    readonly perPage: number,
    readonly hotelId: string | undefined,
    /** An empty text for a category without id. */
    readonly categoryId: string,
    readonly module: string,
  ) {
    super();
  }
}

export type FoodByCategoryEvent = FetchFoodByCategory;
