// The shop's pages, one chunk on the web: the route table and the pushed pages name them here.
// The checkouts come with them, as they share the shop's cards and cart bars and open only
// from a shop.
export { BannerDetailPage } from '../../modules/services/food/pages/banner_detail_page';
export { FoodDetailPage } from '../../modules/services/food/pages/food_detail_page';
export { HomeFoodPage, HomeSouvenirPage } from '../../modules/services/food/pages/shop_home_page';
export { SearchFoodPage } from '../../modules/services/food/pages/search_food_page';
export { FoodCheckoutPage } from '../../modules/services/food/pages/checkout/food_checkout_page';
export { SouvenirCheckoutPage } from '../../modules/services/souvenir/pages/souvenir_checkout_page';
