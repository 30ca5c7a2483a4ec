import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { S } from '../../../generated/l10n';
import { useBloc, useBlocState } from '../../../platform/bloc/react';
import { SorvelIcons } from '../../../shared/theme/sorvel_icons';
import { BottomNavBloc } from '../../../shared/bloc/bottom_nav/bottom_nav_bloc';
import { ChangeBottomNavEvent } from '../../../shared/bloc/bottom_nav/bottom_nav_event';
import { QuickBookingBloc } from '../../../modules/services/room/quick_booking_room/blocs/quick_booking/quick_booking_room_bloc';
import { LoadQuickBooking } from '../../../modules/services/room/quick_booking_room/blocs/quick_booking/quick_booking_room_event';
import { BottomNavOrg, type BottomNavItem } from '../../organisms/bottoms/bottom_navigation_org';

export function mainNavItems(): BottomNavItem[] {
  return [
    // "Home" is the same in both languages.
    { label: 'Home', icon: SorvelIcons.home, activeIcon: SorvelIcons.homeSelected },
    { label: S.current.nav_my_order, icon: SorvelIcons.myOrder, activeIcon: SorvelIcons.myOrderSelected },
    { label: S.current.nav_help, icon: SorvelIcons.help, activeIcon: SorvelIcons.helpSelected },
    { label: S.current.nav_profile, icon: SorvelIcons.profile, activeIcon: SorvelIcons.profileSelected },
  ];
}

/** The main page's frame: the tab's body above the bar; a tap asks the bloc, which decides. */
export function MainTemplate({ body }: { body: ReactNode }) {
  const bloc = useBloc(BottomNavBloc);
  const index = useBlocState(bloc);
  const quickBooking = useBloc(QuickBookingBloc);
  // The room search is loaded once the app is past its start, before any booking screen opens.
  useEffect(() => {
    quickBooking.add(new LoadQuickBooking());
  }, [quickBooking]);
  return (
    <View style={styles.page} testID="main.page.view">
      <View style={styles.body}>{body}</View>
      <BottomNavOrg items={mainNavItems()} currentIndex={index} onTap={(i) => bloc.add(new ChangeBottomNavEvent(i, { forceChange: true }))} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
