/** What the shop reads of the hotel it was opened for: either hotel record of the lists will do. */
export interface ShopHotel {
  readonly id?: string;
  readonly name?: string;
}

/** The module word of a shop: "foods" or "souvenirs". */
export type ShopModule = string;

export const FOODS = 'foods';
export const SOUVENIRS = 'souvenirs';
