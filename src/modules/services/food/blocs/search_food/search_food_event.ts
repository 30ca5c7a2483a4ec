import { BlocEvent } from '../../../../../platform/bloc';

export class FetchSearchFood extends BlocEvent {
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
}

export class ResetSearchFood extends BlocEvent {
  readonly kind = 'ResetSearchFood';
}

export type SearchFoodEvent = FetchSearchFood | ResetSearchFood;
