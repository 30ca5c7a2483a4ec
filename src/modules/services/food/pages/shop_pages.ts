// The shop's pages, one chunk on the web: the route table and the pushed pages name them here.
// The checkouts come with them, as they share the shop's cards and cart bars and open only
// from a shop.
export { BannerDetailPage } from './banner_detail_page';
export { FoodDetailPage } from './food_detail_page';
export { HomeFoodPage, HomeSouvenirPage } from './shop_home_page';
export { SearchFoodPage } from './search_food_page';
export { FoodCheckoutPage } from './checkout/food_checkout_page';
export { SouvenirCheckoutPage } from './checkout/souvenir_checkout_page';
