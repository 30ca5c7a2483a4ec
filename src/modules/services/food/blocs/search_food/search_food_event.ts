import { eventOf } from '../../../../../platform/bloc';

export class FetchSearchFood extends eventOf('FetchSearchFood', (page: number, /** Carried as the screen sends it; the request always asks for 10. */ perPage: number, hotelId: string | undefined, query: string, module: string) => ({ page, perPage, hotelId, query, module })) {}

export class ResetSearchFood extends eventOf('ResetSearchFood') {}

export type SearchFoodEvent = FetchSearchFood | ResetSearchFood;
