import { Equatable } from '../../../../../platform/bloc/equatable';

export class FetchSearchFood extends Equatable {
  readonly kind = 'FetchSearchFood';

  constructor(
    readonly page: number,
    /** Carried as the screen sends it; the request always asks for 10. */
    readonly perPage: number,
    readonly hotelId: string | undefined,
    readonly query: string,
    readonly module: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.page, this.perPage, this.hotelId, this.query, this.module];
  }
}

export class ResetSearchFood extends Equatable {
  readonly kind = 'ResetSearchFood';

  get props(): readonly unknown[] {
    return [];
  }
}

export type SearchFoodEvent = FetchSearchFood | ResetSearchFood;
