// The shop's development pages in one chunk: they share the shop's data layer, which would
// otherwise move into the common chunk fetched at start.
export { ShopDataPage } from './shop_data_page';
export { CheckoutDataPage } from './checkout_data_page';
