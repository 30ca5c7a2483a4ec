import { useRef } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/react';
import { MainTemplate } from '../../../widgets/templates/home/main_temp';
import { HelpPage, OrderPage, ProfilePage } from '../../../shared/routes/main_tabs';
import { BottomNavBloc, HELP_TAB, HOME_TAB, ORDER_TAB, PROFILE_TAB } from '../../../shared/bloc/bottom_nav/bottom_nav_bloc';
import { HomePage } from './home_page';

/** The main page: the tab the app-wide bottom navigation holds, above its bar. */
export function MainPage({ isServiceOrder }: { isServiceOrder?: boolean }) {
  const bloc = useBloc(BottomNavBloc);
  const tab = useBlocState(bloc);
  // Taken once: after another tab has shown, the orders tab opens on room orders.
  const serviceOrder = useRef(isServiceOrder ?? false);
  useBlocListener(bloc, (state) => {
    if (state !== ORDER_TAB) serviceOrder.current = false;
  });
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
      return <ProfilePage />;
    default:
      return null;
  }
}
