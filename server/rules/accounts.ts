// A guest's wallet, points and vouchers, as the wallet routes and the order rules both reach them.
import type { GuestState } from '../state';
import type { GuestWalletSeed } from '../seed/wallet';

/** The guest's wallet; a guest the seed left out starts empty. */
export function accountOf(state: GuestState, guestId: string): GuestWalletSeed {
  const accounts = state.wallet.accounts;
  if (!accounts[guestId]) accounts[guestId] = { balance: 0, points: 0, walletRows: [], pointRows: [], owned: [], membership: { level: 1, levelProgress: 0, unlockedRewardIds: [] } };
  return accounts[guestId];
}
