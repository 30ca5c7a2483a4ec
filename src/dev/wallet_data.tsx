import { Routes } from '../shared/routes/routes';

export const walletDataRoute = '/__wallet_data';

/**
 * Adds "/__wallet_data"; only development builds (or a build made for the browser tests) call it.
 * The page itself is loaded when it is first opened.
 */
export function registerWalletData(): void {
  Routes.addDevelopmentRoute(walletDataRoute, () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { WalletDataPage } = require('./wallet_data_page') as typeof import('./wallet_data_page');
    return <WalletDataPage />;
  });
}
