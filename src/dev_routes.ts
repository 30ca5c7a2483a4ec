// Development pages: the kit showroom and the data pages the browser tests drive. Only
// development builds and the builds made for the browser tests register them; release exports
// carry dev_routes.release.ts in place of this module (see metro.config.js), so none of these
// pages or what they import reaches a guest's phone.
import { registerShowroom } from './shared/routes/dev_showroom';
import { registerWalletData } from './shared/routes/dev_wallet_data';
import { registerProfileDataPage } from './modules/profile/pages/dev_profile_data_page';
import { registerSavedAddressPage } from './modules/address/pages/dev_saved_address_page';
import { registerShopData } from './modules/services/food/pages/dev_shop_data';
import { registerOrderDataPage } from './modules/my_order/pages/dev_order_data_page';
import { registerCheckoutDataPage } from './modules/services/food/pages/dev_checkout_data_route';

export function registerDevelopmentRoutes(): void {
  registerShowroom();
  registerWalletData();
  registerProfileDataPage();
  registerSavedAddressPage();
  registerShopData();
  registerOrderDataPage();
  registerCheckoutDataPage();
}
