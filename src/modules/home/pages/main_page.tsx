import { useEffect, useRef } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/react';
import { MainTemplate } from '../../../widgets/templates/home/main_temp';
import { QuickBookingBloc } from '../../services/room/quick_booking_room/blocs/quick_booking/quick_booking_room_bloc';
import { LoadQuickBooking } from '../../services/room/quick_booking_room/blocs/quick_booking/quick_booking_room_event';
import { BottomNavBloc, HELP_TAB, HOME_TAB, ORDER_TAB, PROFILE_TAB } from '../../../shared/bloc/bottom_nav/bottom_nav_bloc';
import { HomePage } from './home_page';
import { MemberStatusSection } from './sections/member_status_section';
import { pageLoader } from '../../../shared/routes/page_loader';

// The other tabs come in chunks of their own, fetched when first chosen: the home tab draws
// without their code (the profile tab's pictures, the orders' dates).
const OrderPage = pageLoader(() => import('../../my_order/pages/order_page'), 'OrderPage').Page;
const HelpPage = pageLoader(() => import('../../help/pages/help_page'), 'HelpPage').Page;
const ProfilePage = pageLoader(() => import('../../profile/pages/profile_page'), 'ProfilePage').Page;

/** The main page: the tab the app-wide bottom navigation holds, above its bar. */
export function MainPage({ isServiceOrder }: { isServiceOrder?: boolean }) {
  const bloc = useBloc(BottomNavBloc);
  const tab = useBlocState(bloc);
  // Taken once: after another tab has shown, the orders tab opens on room orders.
  const serviceOrder = useRef(isServiceOrder ?? false);
  useBlocListener(bloc, (state) => {
    if (state !== ORDER_TAB) serviceOrder.current = false;
  });
  const quickBooking = useBloc(QuickBookingBloc);
  // The room search is loaded once the app is past its start, before any booking screen opens.
  useEffect(() => {
    quickBooking.add(new LoadQuickBooking());
  }, [quickBooking]);
  return <MainTemplate body={_buildBody(tab, serviceOrder.current)} />;
}

function _buildBody(tab: number, isServiceOrder: boolean) {
  switch (tab) {
    case HOME_TAB:
      return <HomePage />;
    case ORDER_TAB:
      return <OrderPage isRoom={!isServiceOrder} isHistoryOrder={false} />;
    case HELP_TAB:
      return <HelpPage />;
    case PROFILE_TAB:
      // The profile tab shows the same member card as the home page.
      return <ProfilePage memberCard={<MemberStatusSection />} />;
    default:
      return null;
  }
}
