import { CodeException } from '../../../core/exceptions';

export const SHOP_MODULES = ['foods', 'souvenirs'] as const;
export type ShopModule = (typeof SHOP_MODULES)[number];

/** The shop's path word; any other word is refused before anything is sent. */
export function shopModule(module: string): ShopModule {
  if ((SHOP_MODULES as readonly string[]).includes(module)) return module as ShopModule;
  throw new CodeException(`"${module.slice(0, 40)}" is not a shop`);
}
