import { Routes } from '../../../../shared/routes/routes';

export const shopDataRoute = '/__shop_data';

/**
 * Adds "/__shop_data"; only development builds (or a build made for the browser tests) call it.
 * The page itself is loaded when it is first opened.
 */
export function registerShopData(): void {
  Routes.addDevelopmentRoute(shopDataRoute, (args) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { ShopDataPage } = require('./dev_shop_data_page') as typeof import('./dev_shop_data_page');
    return <ShopDataPage hotelId={args.text('hotelId')} />;
  });
}
