import { eventOf } from '../../../../../platform/bloc';

export class FetchFoodByCategory extends eventOf('FetchFoodByCategory', (page: number, /** Carried as the screens send it; the request always asks for 10. */ perPage: number, hotelId: string | undefined, /** An empty text for a category without id. */ categoryId: string, module: string) => ({ page, perPage, hotelId, categoryId, module })) {}

export type FoodByCategoryEvent = FetchFoodByCategory;
