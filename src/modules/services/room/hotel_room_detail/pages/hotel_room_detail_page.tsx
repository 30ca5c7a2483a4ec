/*
 * Shows one hotel with its sections and keeps a room cart tied to the time the page is open. The
 * page adds a load event for the hotel to the shared RoomCartBloc when it mounts and a clear event
 * when it is left. The body stacks the scrolling sections and, over them, a bar that watches the
 * same bloc. The bar therefore gets the hotel as a prop but its count and total from the bloc's
 * state. Pressing it pushes the checkout review route with the hotel as argument.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../../../widgets/atoms/texts/lato_text';
import { SafeAreaView } from 'react-native-safe-area-context';
import { S } from '../../../../../generated/l10n';
import { useBloc, useBlocState } from '../../../../../platform/bloc/react';
import { useNavigator, useWillPop } from '../../../../../platform/navigation';
import { priceFormat } from '../../../../../shared/helpers/format_currency';
import { UnknownErrorPageOrg } from '../../../../../widgets/organisms/states/error/unknown_error_page_org';
import { PrimaryAppBarOrg } from '../../../../../widgets/organisms/tops/app_bar_org';
import { RoomCartBloc } from '../../../../carts/blocs/room_cart/room_cart_bloc';
import { ClearRoomCart, LoadRoomCart } from '../../../../carts/blocs/room_cart/room_cart_event';
import { RoomCartLoadedState } from '../../../../carts/blocs/room_cart/room_cart_state';
import type { HotelRoom } from '../../../data/models/hotel_room';
import { HeaderCarouselImagesOrg } from '../../../../../widgets/organisms/carousel/header_carousel_images_org';
import { HotelDetailFacilityOrg, HotelDetailRoomsOrg, HotelShortDetailOrg } from '../widgets/hotel_sections';
import { latoFamily } from '../../../../../shared/theme/light_theme';
import { useConnectionChecker } from '../../../../../shared/mixin/connection_checker_mixin';
import { CHECKOUT_REVIEW_ROUTE } from '../../../../../shared/routes/route_names';

/**
 * Distance in layout units by which the bar is pushed down while the cart is empty. It has to
 * exceed the bar's height plus its bottom margin, or a strip of the bar would stay in view.
 */
const HIDDEN = 100;

/** The cart of the page's hotel: slides in once it holds a room, and opens the booking review. */
export function BottomCartOrg({ hotel }: { hotel: HotelRoom }) {
  const navigator = useNavigator();
  const cart = useBlocState(useBloc(RoomCartBloc));
  // A cart that is not loaded counts as 0, so the slide below has a number to work with in every
  // state.
  const count = cart instanceof RoomCartLoadedState ? cart.items.length : 0;
  // Kept in a ref so that re-renders reuse one animated value; a new one per render would throw
  // the bar back to its start. It begins at HIDDEN, so the first room makes the bar rise from
  // below.
  const offset = useRef(new Animated.Value(HIDDEN)).current;
  useEffect(() => {
    // Runs on each change of count, but moves the bar only when the target changes. Going from 0
    // to 1 room slides it from 100 to 0, from 1 to 2 the target stays 0, and from 1 to 0 it slides
    // back down.
    Animated.timing(offset, { toValue: count > 0 ? 0 : HIDDEN, duration: 500, easing: Easing.out(Easing.poly(4)), useNativeDriver: false }).start();
  }, [count, offset]);
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (!(cart instanceof RoomCartLoadedState)) return null;
  // The bar stays mounted when the cart is loaded but empty, so that it can slide out. Touches are
  // switched off for that time, otherwise it could still be pressed during the slide.
  return (
    <Animated.View style={[styles.barBox, { transform: [{ translateY: offset }] }]} pointerEvents={count > 0 ? 'auto' : 'none'}>
      <SafeAreaView edges={['bottom']}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${S.current.order} ${count} ${count < 2 ? S.current.room : S.current.rooms}`}
          onPress={() => void navigator.pushNamed(CHECKOUT_REVIEW_ROUTE, { hotel })}
          style={styles.bar}
          testID="hotel_detail.cart_bar"
        >
          <View style={styles.barLeft}>
            <View style={styles.barRow}>
              <Text style={styles.barText} testID="hotel_detail.cart_bar.count">
                {count} {count < 2 ? S.current.room : S.current.rooms}
              </Text>
              <View style={styles.stroke} />
              <Text style={styles.barText} testID="hotel_detail.cart_bar.total">
                {priceFormat(cart.getPrice())}
              </Text>
            </View>
            <Text style={[styles.barText, styles.barHotel]}>{hotel.hotelName ?? ''}</Text>
          </View>
          <Text style={styles.barOrder}>{S.current.order.toUpperCase()}</Text>
        </Pressable>
      </SafeAreaView>
    </Animated.View>
  );
}

/** "/hotel_detail": one hotel, its room types and the cart of its rooms. */
export function HotelRoomDetailPage({ hotelRooms }: { hotelRooms?: HotelRoom }) {
  const hotel = hotelRooms;
  const cartBloc = useBloc(RoomCartBloc);
  useEffect(() => {
    // Runs after the first render and again if a different hotel object is passed in. Without a
    // hotel nothing is loaded and the error page below is shown.
    if (hotel) cartBloc.add(new LoadRoomCart(hotel));
  }, [cartBloc, hotel]);
  useConnectionChecker();
  // Every backward exit passes here, so the cart never outlives its hotel's page.
  useWillPop(() => {
    // The clear event is added before the handler answers true, so it is already with the bloc
    // when the page goes.
    cartBloc.add(new ClearRoomCart());
    return true;
  });
  // Placed after the hooks for the sake of their order. The prop is optional, so the route can be
  // opened without a hotel.
  if (!hotel) return <UnknownErrorPageOrg />;
  return (
    <View style={styles.page} testID="hotel_detail.page">
      {new PrimaryAppBarOrg({ title: <Text style={styles.title}>{hotel.hotelName ?? ''}</Text> }).appBar}
      <HotelRoomDetailTemp hotelRooms={hotel} />
    </View>
  );
}

/** The page's body: the hotel's sections in a scrolling column, the cart bar over its lower edge. */
export function HotelRoomDetailTemp({ hotelRooms }: { hotelRooms: HotelRoom }) {
  // The bar comes after the ScrollView because later siblings are drawn on top. It is positioned
  // absolutely, so it takes no height from the scrolling column.
  return (
    <View style={styles.page}>
      <ScrollView>
        <HeaderCarouselImagesOrg images={hotelRooms.hotelImageUrls ?? []} isShowIndicator />
        <HotelShortDetailOrg hotelRoom={hotelRooms} />
        <View style={styles.thin} />
        <HotelDetailFacilityOrg hotelRoom={hotelRooms} />
        <View style={styles.thick} />
        <HotelDetailRoomsOrg hotelRoom={hotelRooms} />
      </ScrollView>
      <BottomCartOrg hotel={hotelRooms} />
    </View>
  );
}

/**
 * barBox is anchored to the page style's flex: 1 view, which is why its bottom: 8 is measured from
 * the page's lower edge and not from the end of the scrolled content. In the bar, barLeft and
 * barOrder share the width 2 to 1.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { color: '#52575C', fontSize: 18, fontFamily: latoFamily(700) },
  thin: { height: 1, backgroundColor: '#E8E8E8' },
  thick: { height: 10, backgroundColor: '#F4F4F4' },
  barBox: { position: 'absolute', left: 16, right: 16, bottom: 8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#2F9CF1',
    borderRadius: 7,
    paddingHorizontal: 16,
    paddingVertical: 10,
    shadowColor: '#2F9CF1',
    shadowOpacity: 0.4,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 5,
    elevation: 4,
  },
  barLeft: { flex: 2 },
  barRow: { flexDirection: 'row', alignItems: 'center' },
  stroke: { width: 1, height: 10, backgroundColor: '#FFFFFF', marginHorizontal: 6 },
  barText: { color: '#FFFFFF', fontSize: 14 },
  barHotel: { marginTop: 8 },
  barOrder: { flex: 1, textAlign: 'right', color: '#FFFFFF', fontFamily: latoFamily(700) },
});
