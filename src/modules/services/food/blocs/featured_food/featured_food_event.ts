import { eventOf } from '../../../../../platform/bloc';

export class FetchFeaturedFood extends eventOf('FetchFeaturedFood', (page: number, /** Carried as the screens send it; the request always asks for 10. */ perPage: number, hotelId: string | undefined, module: string) => ({ page, perPage, hotelId, module })) {}

export type FeaturedFoodEvent = FetchFeaturedFood;
