/*
 * Shows when the guest stays and what is booked, as one card of the checkout review. The dates
 * come from the quick booking bloc and the room lines from the cart state passed in by the parent,
 * so the two can change independently.
 */
import { StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '../../../../../platform/bloc/react';
import { DashDividerAtm } from '../../../../../widgets/atoms/dividers/dash_divider_atom';
import type { RoomCartLoadedState } from '../../../../carts/blocs/room_cart/room_cart_state';
import { CheckInAndCheckoutDateMol } from '../../home_room/checkin_checkout_date_mol';
import { QuickBookingBloc } from '../../quick_booking_room/blocs/quick_booking/quick_booking_room_bloc';
import { QuickBookingLoaded } from '../../quick_booking_room/blocs/quick_booking/quick_booking_room_state';
import { RoomOrdersMol } from './room_order_item_mol';

/** The stay dates of the current search and the booked room lines; nothing before a search is loaded. */
export function CheckoutDateAndOrderItemsOrg({ cartState }: { cartState: RoomCartLoadedState }) {
  // Subscribes to the bloc, so new dates redraw the card without the parent's help.
  const state = useBlocState(useBloc(QuickBookingBloc));
  // This check also narrows the type: quickBooking is read only from the loaded state.
  if (!(state instanceof QuickBookingLoaded)) return null;
  return (
    <View style={styles.card} testID="checkout.dates_and_items">
      <CheckInAndCheckoutDateMol checkIn={state.quickBooking.checkIn} checkOut={state.quickBooking.checkout} />
      <View style={styles.dash}>
        <DashDividerAtm dashThickness={1.5} color="#E8E8E8" />
      </View>
      <RoomOrdersMol cartState={cartState} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingBottom: 16 },
  dash: { marginVertical: 12 },
});
