// The main page with its tabs, loaded when it first opens (the splash shows it in place).
export { MainPage } from './main_page';
// The orders list is also the main page's orders tab, so "/order_history" shares this chunk.
export { OrderPage } from '../../my_order/pages/order_page';
