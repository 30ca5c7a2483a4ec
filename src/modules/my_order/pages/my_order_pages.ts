// The pages of my orders, loaded together by the route table.
export { OrderPage } from './order_page';
