import { Equatable } from '../../../../../platform/bloc/equatable';

export class FetchFoodByCategory extends Equatable {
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

  get props(): readonly unknown[] {
    return [this.page, this.perPage, this.hotelId, this.categoryId, this.module];
  }
}

export type FoodByCategoryEvent = FetchFoodByCategory;
