// The main page's tabs that are other features' pages. Like every page, they are reached through
// the route table, so the main page imports no other feature's page and the profile tab can place
// the home page's member card without the two features importing each other.
export { OrderPage } from '../../modules/my_order/pages/order_page';
export { HelpPage } from '../../modules/help/pages/help_page';
export { ProfilePage } from '../../modules/profile/pages/profile_page';
