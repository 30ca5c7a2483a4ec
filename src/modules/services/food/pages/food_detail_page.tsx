/*
 * Shows one product's detail and takes over the way back, so that the opener receives a result.
 */
import { useNavigator, useWillPop } from '../../../../platform/navigation';
import { useConnectionChecker } from '../../../../shared/mixin/connection_checker_mixin';
import type { FoodModel } from '../../data/models/food_model';
import type { ShopHotel } from '../data/models/shop_hotel';
import { ProductDetailTemp } from '../widgets/product_detail';

export interface FoodDetailPageProps {
  product: FoodModel;
  hotel?: ShopHotel;
  isFood: boolean;
}

/** The page behind "/food_detail"; back closes it with the result true. */
export function FoodDetailPage({ product, hotel, isFood }: FoodDetailPageProps) {
  const navigator = useNavigator();
  useConnectionChecker();
  // The handler closes the page itself and then returns false, so the back action it answers does
  // not pop a second time.
  useWillPop(() => {
    navigator.pop(true);
    return false;
  });
  return <ProductDetailTemp product={product} isFood={isFood} hotel={hotel} />;
}
