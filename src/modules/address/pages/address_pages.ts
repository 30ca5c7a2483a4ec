// The address screens, loaded as one chunk.
export { AddAddressPage } from './add_address_page';
export { PickLocationPage, showPickLocation } from './pick_location_page';
export { SavedAddressPage, openSavedAddressPage } from './saved_address_page';
