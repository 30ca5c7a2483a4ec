// The repository module as the wallet screens' view tests replace it.
export const HISTORY_PAGE_SIZE = 15;
export const AMOUNT_TOO_LARGE = 'The amount is too large.';
export const NO_ORDER_ID = 'The order has no id.';
import { RepositoryKey } from '../../../platform/bloc';
import { StubBalanceRepository } from './stub_balance_repository';

export { StubBalanceRepository as BalanceRepository };
// The shop checkouts' tests still replace the module; their blocs find the stub through the key.
export const balanceRepositoryKey = new RepositoryKey('BalanceRepository', () => new StubBalanceRepository());
