// The shop checkouts, loaded together when the first of them opens.
export { FoodCheckoutPage } from './checkout/food_checkout_page';
export { SouvenirCheckoutPage } from './checkout/souvenir_checkout_page';
