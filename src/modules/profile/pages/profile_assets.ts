// The profile screens' own pictures, apart so the tab does not load the list page to name one.
export const GUEST_ILLUSTRATION = 'assets/images/illustration/ill_guest.webp';
export const DEFAULT_AVATAR = 'assets/images/img_profile_avatar.webp';
