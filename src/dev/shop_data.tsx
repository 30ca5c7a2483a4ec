import { pageLoader } from '../shared/routes/page_loader';
import { Routes } from '../shared/routes/routes';

export const shopDataRoute = '/__shop_data';

// Its own chunk on the web: the page is fetched when first opened, never at start.
const ShopDataPage = pageLoader(() => import('./shop_pages'), 'ShopDataPage').Page;

/** Adds "/__shop_data"; only development builds (or a build made for the browser tests) call it. */
export function registerShopData(): void {
  Routes.addDevelopmentRoute(shopDataRoute, (args) => <ShopDataPage hotelId={args.text('hotelId')} />);
}
