import { navigatorOf, type BuildContext } from '../../../../platform/navigation';
import type { FoodModel } from '../../data/models/food_model';
import type { ShopHotel } from '../data/models/shop_hotel';
import { FOOD_CHECKOUT_ROUTE, FOOD_DETAIL_ROUTE, SOUVENIR_CHECKOUT_ROUTE } from '../../../../shared/routes/route_names';

// The shop's roads out of a catalogue screen. Products and hotels travel as the records in
// memory (a product passed through its JSON would lose its stock).

export function openProductDetail(context: BuildContext, product: FoodModel, hotel: ShopHotel | undefined, module: string): void {
  void navigatorOf(context).pushNamed(FOOD_DETAIL_ROUTE, { product, hotel, module }).catch(() => undefined);
}

/** The food checkout for the food shop, the souvenir checkout for any other module word. */
export function openCheckout(context: BuildContext, hotel: ShopHotel | undefined, module: string): void {
  const navigator = navigatorOf(context);
  const opened = module === 'foods' ? navigator.pushNamed(FOOD_CHECKOUT_ROUTE, { hotel, module: 'foods' }) : navigator.pushNamed(SOUVENIR_CHECKOUT_ROUTE, { hotel, module } as { hotel?: ShopHotel });
  void opened.catch(() => undefined);
}
