import { pageLoader } from './page_loader';

// The main page's tabs that are other features' pages. Like every page, they are reached through
// the route table, so the main page imports no other feature's page and the profile tab can place
// the home page's member card without the two features importing each other. Each comes in a
// chunk of its own, fetched when the tab is first chosen: the home tab draws without their code
// (the profile tab's pictures, the orders' dates). "/order_history" opens the same orders chunk.
export const OrderPage = pageLoader(() => import('../../modules/my_order/pages/order_page'), 'OrderPage').Page;
export const HelpPage = pageLoader(() => import('../../modules/help/pages/help_page'), 'HelpPage').Page;
export const ProfilePage = pageLoader(() => import('../../modules/profile/pages/profile_page'), 'ProfilePage').Page;
