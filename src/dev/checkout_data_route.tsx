import { pageLoader } from '../shared/routes/page_loader';
import { Routes } from '../shared/routes/routes';

export const checkoutDataRoute = '/__checkout_data';

// In the shop's development chunk, fetched when the page opens: test builds start as light as release builds.
const CheckoutDataPage = pageLoader(() => import('./shop_pages'), 'CheckoutDataPage').Page;

/** Opens the checkout data page by name; development and test builds only. */
export function registerCheckoutDataPage(): void {
  Routes.addDevelopmentRoute(checkoutDataRoute, (args) => <CheckoutDataPage hotelId={args.text('hotelId') ?? 'h-grand-sudirman'} shopHotelId={args.text('shopHotelId') ?? 'hotel-001'} />);
}
