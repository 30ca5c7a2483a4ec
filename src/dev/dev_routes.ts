// Development pages: the kit showroom and the data pages the browser tests drive. Only
// development builds and the builds made for the browser tests register them; release exports
// carry dev_routes.release.ts in place of this module (see metro.config.js), so none of these
// pages or what they import reaches a guest's phone.
import { registerShowroom } from './showroom';
import { registerWalletData } from './wallet_data';
import { registerProfileDataPage } from './profile_data_page';
import { registerSavedAddressPage } from './saved_address_page';
import { registerOrderDataPage } from './order_data_page';
import { registerShopData } from './shop_data';
import { registerCheckoutDataPage } from './checkout_data_route';

export function registerDevelopmentRoutes(): void {
  registerShowroom();
  registerWalletData();
  registerProfileDataPage();
  registerSavedAddressPage();
  registerOrderDataPage();
  registerShopData();
  registerCheckoutDataPage();
}
