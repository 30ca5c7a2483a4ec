// The shop's pages, one chunk on the web: the route table and the pushed pages name them here.
export { BannerDetailPage } from './banner_detail_page';
export { FoodDetailPage } from './food_detail_page';
export { HomeFoodPage, HomeSouvenirPage } from './shop_home_page';
export { SearchFoodPage } from './search_food_page';
