// Paths of the shop's server calls. Every id and value is percent-encoded; an absent paging value
// is written as the text null, as the server expects.

export type ShopModule = 'foods' | 'souvenirs';

/**
 * Has to name the same words as the ShopModule type and isShopModule. The compiler does not report
 * a word missing from this array, so a new shop must be added in all three places.
 */
export const shopModules: readonly ShopModule[] = ['foods', 'souvenirs'];

/**
 * Compares exactly, so "Foods" or a non-string value is refused.
 */
export function isShopModule(module: unknown): module is ShopModule {
  return module === 'foods' || module === 'souvenirs';
}

/** Thrown before any request for a module word that names no shop. */
export class UnknownShopModuleError extends Error {
  constructor(module: unknown) {
    // String() accepts every kind of value, even a symbol, which a bare template placeholder would
    // throw on.
    super(`"${String(module)}" is not a shop: "foods" or "souvenirs" are`);
    this.name = 'UnknownShopModuleError';
  }
}

/**
 * Returns the same value, narrowed to ShopModule, so callers can pass it straight to the path
 * builders.
 */
export function requireShopModule(module: unknown): ShopModule {
  if (!isShopModule(module)) throw new UnknownShopModuleError(module);
  return module;
}

/**
 * A slash in an id becomes %2F and stays inside its segment. An undefined hotel id yields
 * ".../hotels/null/...", not an error.
 */
const segment = (value: string | undefined) => encodeURIComponent(String(value ?? null));
/**
 * Only undefined and null turn into the text null; a page of 0 is written as 0.
 */
const pagingValue = (value: number | undefined | null) => encodeURIComponent(String(value ?? null));

/** "/guest/{module}/hotels/{hotelId}/{module}": a hotel's products. */
export function productsPath(module: ShopModule, hotelId: string | undefined): string {
  return `/guest/${module}/hotels/${segment(hotelId)}/${module}`;
}

export function categoryProductsPath(module: ShopModule, hotelId: string | undefined, categoryId: string | undefined, page: number | undefined): string {
  return `${productsPath(module, hotelId)}?per_page=10&page=${pagingValue(page)}&categoryId=${segment(categoryId)}`;
}

/**
 * Encoding keeps the guest's text in one parameter: "nasi & telur" becomes nasi%20%26%20telur, so
 * its ampersand starts no new parameter.
 */
export function searchPath(module: ShopModule, hotelId: string | undefined, query: string, page: number | undefined): string {
  return `${productsPath(module, hotelId)}?per_page=10&page=${pagingValue(page)}&search=${encodeURIComponent(query)}`;
}

/**
 * The default of 5 applies before pagingValue, so an omitted perPage gives per_page=5, while an
 * omitted page still gives page=null.
 */
export function featuredPath(module: ShopModule, hotelId: string | undefined, page: number | undefined, perPage: number | undefined): string {
  return `${productsPath(module, hotelId)}?featured=true&per_page=${pagingValue(perPage ?? 5)}&page=${pagingValue(page)}`;
}

export function categoriesPath(module: ShopModule, hotelId: string | undefined): string {
  return `/guest/${module}/hotels/${segment(hotelId)}/categories?page=null&per_page=null`;
}

export function bannersPath(module: ShopModule, hotelId: string | undefined): string {
  return `/guest/${module}/hotels/${segment(hotelId)}/banners`;
}

/**
 * Carries no hotel id, unlike the catalogue paths; the hotel travels in the request body.
 */
export function calculatePath(module: ShopModule): string {
  return `/guest/${module}/orders/calculate`;
}

export function ordersPath(module: ShopModule): string {
  return `/guest/${module}/orders`;
}
