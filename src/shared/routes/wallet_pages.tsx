// The wallet's pages, one chunk on the web, fetched when the first of them opens. They reach the
// main page's orders tab and its chat button through the wallet's links, filled in here, so the
// chat button's card comes with the wallet rather than at start.
import { walletLinks } from '../../modules/balance/pages/wallet_links';
import { BottomNavBloc } from '../bloc/bottom_nav/bottom_nav_bloc';
import { ChangeBottomNavEvent } from '../bloc/bottom_nav/bottom_nav_event';
import { ContactUsCardOrg } from '../../widgets/organisms/body_sections/help/contactus_card_org';

walletLinks.chooseOrdersTab = (context) => context.read(BottomNavBloc).add(new ChangeBottomNavEvent(1));
walletLinks.contactUsButton = ({ number }) => <ContactUsCardOrg phoneNumber={number} />;

export { BalancePage, TopUpBalancePage, OrderDetailBalancePage } from '../../modules/balance/pages/wallet_pages';
