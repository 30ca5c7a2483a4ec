// The guest-profile screens, loaded as one chunk.
export { ProfileGuestPage } from './profile_guest_page';
export { ProfileManipulatePage } from './profile_manipulate_page';
