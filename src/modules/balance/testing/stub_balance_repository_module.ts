// The repository module as the wallet screens' view tests replace it.
export const HISTORY_PAGE_SIZE = 15;
export const AMOUNT_TOO_LARGE = 'The amount is too large.';
export const NO_ORDER_ID = 'The order has no id.';
export { StubBalanceRepository as BalanceRepository } from './stub_balance_repository';
