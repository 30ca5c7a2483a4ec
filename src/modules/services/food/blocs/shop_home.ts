/*
 * Starts three shop calls together and folds their answers into one outcome that the caller tells
 * apart by kind. Callers need no catch of their own, since a rejected call and an answer without
 * data both become a failure.
 */
import type { BannerResponse, FeaturedBanner } from '../../data/models/banner';
import type { CategoryFood } from '../../data/models/category_food';
import type { FoodModel } from '../../data/models/food_model';
import type { FoodResCategoryModel, FoodResModel } from '../data/models/food_res_model';

export type ShopHomeOutcome = { kind: 'success'; banners: FeaturedBanner[]; products: FoodModel[]; categories: CategoryFood[] } | { kind: 'empty' } | { kind: 'failure' };

/** The three answers of a shop home together: any one failed fails the home; no products at all is empty. */
export async function loadShopHome(calls: { categories: () => Promise<FoodResCategoryModel>; products: () => Promise<FoodResModel>; banners: () => Promise<BannerResponse> }): Promise<ShopHomeOutcome> {
  try {
    const [categories, products, banners] = await Promise.all([calls.categories(), calls.products(), calls.banners()]);
    if (!categories.data || !products.data || !banners.data) return { kind: 'failure' };
    // Both lists must be empty: categories without products still count as a success, and banners
    // play no part in the choice.
    if (categories.data.length === 0 && products.data.length === 0) return { kind: 'empty' };
    return { kind: 'success', banners: banners.data, products: products.data, categories: categories.data };
  } catch {
    return { kind: 'failure' };
  }
}
