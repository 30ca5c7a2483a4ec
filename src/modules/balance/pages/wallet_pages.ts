// The wallet pages that have routes, loaded together when the first of them opens.
export { BalancePage } from './balance_page';
export { TopUpBalancePage } from './top_up_balance_page';
export { OrderDetailBalancePage } from './order_detail_balance_page';
