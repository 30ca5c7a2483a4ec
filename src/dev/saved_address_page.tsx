import { Routes } from '../shared/routes/routes';
import { SavedAddressPage } from '../modules/address/pages/saved_address_page';

export const savedAddressDevRoute = '/__saved_address';

/** Opens the saved-address list by name, before the profile tab exists; development and test builds only. */
export function registerSavedAddressPage(): void {
  Routes.addDevelopmentRoute(savedAddressDevRoute, (args) => <SavedAddressPage isSelect={args.bool('isSelect') ?? false} />);
}
