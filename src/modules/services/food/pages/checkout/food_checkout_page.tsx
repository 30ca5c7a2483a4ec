/*
 * Builds the food checkout page: a sign-in gate, the blocs both tabs draw on, and a horizontal
 * pager under a tab bar. The outer component creates the blocs and the inner one uses them, so the
 * inner one has to be rendered below the provider. The selected tab is kept as state for rendering
 * and in a ref for callbacks. On top of this the page asks for the wallet balance, runs a one-time
 * tour of the tabs, stores the contact on back and closes itself when the cart becomes empty.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text, type Text as TextRef } from '../../../../../widgets/atoms/texts/lato_text';
import { S } from '../../../../../generated/l10n';
import { blocProvider } from '../../../../../platform/bloc';
import { MultiBlocProvider, useBloc, useBlocListener, useRepository } from '../../../../../platform/bloc/react';
import { coachMark, type CoachMarkTour } from '../../../../../platform/coach_mark';
import { useBuildContext, useWillPop } from '../../../../../platform/navigation';
import { AppAssetImage } from '../../../../../shared/assets/asset_image';
import { useConnectionChecker } from '../../../../../shared/mixin/connection_checker_mixin';
import { ThemeColors, latoFamily } from '../../../../../shared/theme/light_theme';
import { PrimaryAppBarOrg } from '../../../../../widgets/organisms/tops/app_bar_org';
import { AuthBloc } from '../../../../auth/blocs/auth/auth_bloc';
import { Authenticated } from '../../../../auth/blocs/auth/auth_state';
import { BalanceBloc } from '../../../../balance/blocs/balance/balance_bloc';
import { balanceRepositoryKey } from '../../../../balance/data/repository/balance_repository';
import { hotelRepositoryKey } from '../../../../hotel_loc/data/repository/hotel_repsitory';
import { myOrderRepositoryKey } from '../../../../my_order/data/repository/my_order_repository';
import { BalanceFetched } from '../../../../balance/blocs/balance/balance_event';
import { ProductCartBloc } from '../../../../carts/blocs/product_cart/product_cart_bloc';
import { LoadedProductCartState } from '../../../../carts/blocs/product_cart/product_cart_state';
import { CheckoutFoodBloc } from '../../blocs/checkout_food/checkout_food_bloc';
import { CheckoutInhotelDataFoodBloc } from '../../blocs/checkout_inhotel_data/checkout_inhotel_data_food_bloc';
import { UpdateAddressCheckoutInHotelDataFood } from '../../blocs/checkout_inhotel_data/checkout_inhotel_data_food_event';
import { ProfileCheckoutFoodBloc } from '../../blocs/profile_checkout_food/profile_checkout_food_bloc';
import { foodRepositoryKey } from '../../data/repository/food_repository';
import type { CheckoutHotel } from './checkout_in_hotel_body';
import { TOUR_DELAY_MS, scheduleTour, tourNotShownYet } from './checkout_tour';
import { FoodCheckoutDeliveryTemp } from './food_checkout_delivery_temp';
import { FoodCheckoutInHotelTemp } from './food_checkout_in_hotel_temp';
import { useSignInGate } from './use_sign_in_gate';

/** The food checkout: in the hotel or by delivery, side by side as two tabs. */
export function FoodCheckoutPage({ hotel }: { hotel?: CheckoutHotel }) {
  useConnectionChecker();
  const food = useRepository(foodRepositoryKey);
  const hotels = useRepository(hotelRepositoryKey);
  const orders = useRepository(myOrderRepositoryKey);
  const balance = useRepository(balanceRepositoryKey);
  const signedIn = useSignInGate('/food_checkout', hotel);
  // The stay-data bloc lives here rather than in the in-hotel tab because the back handler below
  // also sends it the typed contact. Price blocs are absent: the in-hotel tab, for one, creates
  // its own.
  return (
    <MultiBlocProvider
      providers={[
        blocProvider(CheckoutFoodBloc, () => new CheckoutFoodBloc(food)),
        blocProvider(CheckoutInhotelDataFoodBloc, () => new CheckoutInhotelDataFoodBloc({ store: food, hotels, orders })),
        blocProvider(ProfileCheckoutFoodBloc, () => new ProfileCheckoutFoodBloc()),
        // The checkout's own wallet balance, hiding the app-wide one below it.
        blocProvider(BalanceBloc, () => new BalanceBloc(balance)),
      ]}
    >
      <FoodCheckoutTemp hotel={hotel} signedIn={signedIn} />
    </MultiBlocProvider>
  );
}

/**
 * Mirrors its row so that the arrow sits on the side of the tab it explains. The fixed parts take
 * 80 + 40 + 16 = 136 points and the text gets the rest, for example 224 in a row 360 wide.
 */
function TourText({ text, arrow, arrowFirst }: { text: string; arrow: string; arrowFirst: boolean }) {
  const label = <Text style={styles.tourText}>{text}</Text>;
  const picture = <AppAssetImage path={arrow} width={40} height={54} />;
  return (
    <View style={styles.tourRow}>
      {arrowFirst ? (
        <>
          <View style={styles.gap80} />
          {picture}
          <View style={styles.gap16} />
          <View style={styles.tourTextBox}>{label}</View>
        </>
      ) : (
        <>
          <View style={styles.tourTextBox}>{label}</View>
          <View style={styles.gap16} />
          {picture}
          <View style={styles.gap80} />
        </>
      )}
    </View>
  );
}

export function FoodCheckoutTemp({ hotel, signedIn }: { hotel?: CheckoutHotel; signedIn: boolean }) {
  const context = useBuildContext();
  const { width } = useWindowDimensions();
  const auth = useBloc(AuthBloc);
  const balance = useBloc(BalanceBloc);
  const data = useBloc(CheckoutInhotelDataFoodBloc);
  const profile = useBloc(ProfileCheckoutFoodBloc);
  const cart = useBloc(ProductCartBloc);
  const repository = useRepository(foodRepositoryKey);
  const [tab, setTab] = useState(0);
  // Refreshed on each render, so the back handler and goTo read the tab shown now, even when
  // called from a closure made by an earlier render.
  const tabRef = useRef(tab);
  tabRef.current = tab;
  const pager = useRef<ScrollView>(null);
  // Each page takes the pager's height, so its own list scrolls and its order bar stays at the bottom.
  const [pagerHeight, setPagerHeight] = useState<number | undefined>(undefined);
  // The tour lights the tab labels themselves, not the whole half-width tabs.
  const inHotelLabel = useRef<TextRef>(null);
  const deliveryLabel = useRef<TextRef>(null);
  // Set when the tour starts. Both the back handler and the effect's cleanup use it to take a
  // running tour down, and both check isShowing so that a finished one is left alone.
  const tour = useRef<CoachMarkTour | null>(null);

  // The wallet balance for the payment choice, once the guest is known.
  const balanceAsked = useRef(false);
  // signedIn may turn true after the first render, so the effect depends on it. The ref keeps the
  // request to one per mounted page, even if signedIn changes again.
  useEffect(() => {
    if (!signedIn || balanceAsked.current) return;
    balanceAsked.current = true;
    balance.add(new BalanceFetched());
  }, [signedIn, balance]);

  // The guided tour of the two tabs, on the first signed-in opening of this phone only.
  useEffect(() => {
    // Reads the sign-in state on mounting only. A guest who signs in while this page stays mounted
    // gets no tour until the checkout is opened anew.
    if (!(auth.state instanceof Authenticated)) return;
    // The start passes through a promise, an animation frame and a timeout, and the page may close
    // during any of them. A promise cannot be cancelled, so live tells its callback to stop; the
    // frame and the timeout are remembered for cancelling.
    let live = true;
    let stop: (() => void) | null = null;
    let delay: ReturnType<typeof setTimeout> | null = null;
    let frame: number | null = null;
    void tourNotShownYet(repository).then((show) => {
      if (!show || !live) return;
      frame = requestAnimationFrame(() => {
        delay = setTimeout(() => {
          if (!live) return;
          const running = coachMark.show({
            targets: [
              {
                identify: 'Target 1',
                keyTarget: inHotelLabel,
                radius: 5,
                label: S.current.food_checkout_onboarding_inhotel,
                content: <TourText text={S.current.food_checkout_onboarding_inhotel} arrow="assets/images/arrow_left.svg" arrowFirst />,
              },
              {
                identify: 'Target 2',
                keyTarget: deliveryLabel,
                radius: 5,
                label: S.current.food_checkout_onboarding_delivery,
                content: <TourText text={S.current.food_checkout_onboarding_delivery} arrow="assets/images/arrow_right.svg" arrowFirst={false} />,
              },
            ],
            colorShadow: '#000000',
            opacityShadow: 0.8,
            paddingFocus: 10,
            // Stores the mark that keeps the tour from showing again. Skipping with back does not
            // reach this, so an interrupted tour can return. A failed write is ignored; the
            // checkout goes on, and the tour may appear another time.
            onFinish: () => void repository.setFoodSpotlightCheckOutToCache().catch(() => undefined),
          });
          tour.current = running;
          // The returned function ends the timed stepping through the targets. It is kept so that
          // the cleanup can stop it.
          stop = scheduleTour(running);
        }, TOUR_DELAY_MS);
      });
    });
    // Whichever stage was reached, the later ones must not follow. Pending steps are cancelled
    // first and a visible tour is skipped last, so no timer acts on a tour that is already gone.
    return () => {
      live = false;
      if (frame !== null) cancelAnimationFrame(frame);
      if (delay !== null) clearTimeout(delay);
      stop?.();
      // A tour left running by a closed page is taken off the screen.
      if (tour.current?.isShowing) tour.current.skip();
    };
    // Decided once, when the checkout opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs before a back navigation and returns true to let it proceed. The contact is stored only
  // from the in-hotel tab; leaving from delivery does not overwrite the kept in-hotel data from
  // here.
  useWillPop(() => {
    if (tour.current?.isShowing) tour.current.skip();
    if (tabRef.current === 0) data.add(new UpdateAddressCheckoutInHotelDataFood(profile.data));
    return true;
  });

  // The last product removed from the summary closes the checkout, once.
  const closed = useRef(false);
  // Only a loaded cart with no items closes the page; other cart states may simply not have their
  // items yet. The flag is set before the pop is queued, so two empty states in a row still pop
  // once and leave the shop page below in place.
  useBlocListener(cart, (s) => {
    if (!(s instanceof LoadedProductCartState) || s.items.length > 0 || closed.current) return;
    closed.current = true;
    // The pop waits until the cart's notification is over. By then the page may have been closed
    // some other way, and popping without the mounted check would remove the route beneath it.
    queueMicrotask(() => {
      if (context.mounted) context.navigator.pop();
    });
  });

  // Selects the tab at once and lets the pager follow: on a screen 360 wide, index 1 scrolls to x
  // = 360. The early return also makes repeated calls from the delivery page harmless.
  const goTo = (index: number) => {
    if (index === tabRef.current) return;
    pager.current?.scrollTo({ x: index * width, animated: true });
    setTab(index);
  };

  // The position in this list is the tab index and the page's scroll offset, so the order must
  // match the pages array below.
  const labels: Array<[string, React.RefObject<TextRef | null>]> = [
    [S.current.in_hotel, inHotelLabel],
    [S.current.delivery, deliveryLabel],
  ];
  // The selected state is given both as accessibilityState and as aria-selected, and both follow
  // the same tab value as the underline.
  const tabBar = (
    <View style={styles.tabs} accessibilityRole="tablist">
      {labels.map(([label, ref], index) => (
        <Pressable
          key={label}
          style={[styles.tab, { borderBottomColor: index === tab ? ThemeColors.primary : 'transparent' }]}
          onPress={() => goTo(index)}
          accessibilityRole="tab"
          accessibilityLabel={label}
          accessibilityState={{ selected: index === tab }}
          aria-selected={index === tab}
          testID={`food_checkout.tab.${index}`}
        >
          <Text ref={ref} style={styles.tabText} testID={`food_checkout.tab.${index}.label`}>
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );

  // The in-hotel page stays mounted on both tabs, so its form and price survive a visit to
  // delivery. The delivery page is null on tab 0, so leaving it drops its state; it receives
  // toInHotel to send the guest back when it cannot go on.
  const pages: ReactNode[] = [
    <FoodCheckoutInHotelTemp key="in_hotel" hotel={hotel} />,
    // Built anew each time it shows.
    tab === 1 ? <FoodCheckoutDeliveryTemp key="delivery" hotel={hotel} toInHotel={() => goTo(0)} /> : null,
  ];

  // A swipe sets the tab when the scrolling comes to rest, by rounding the offset to the nearest
  // page: 350 / 360 is about 0.97 and gives 1. Math.max keeps the divisor at 1 or more, so a width
  // of 0 cannot produce NaN. The page height stays undefined until the pager's first layout.
  return (
    <View style={styles.page} testID="food_checkout.page.view">
      {new PrimaryAppBarOrg({ title: <Text style={styles.title}>{S.current.booking_confirmation}</Text>, tabBar }).appBar}
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        onMomentumScrollEnd={(e) => setTab(Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width)))}
        onLayout={(e) => setPagerHeight(e.nativeEvent.layout.height)}
        style={styles.fill}
        testID="food_checkout.pager"
      >
        {pages.map((page, index) => (
          <View key={index} style={{ width, height: pagerHeight }} testID={`food_checkout.page.${index}`}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Both tabs keep a 2-point bottom border and only its colour changes, so selecting a tab does not
 * shift its label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  title: { color: '#25282B', fontFamily: latoFamily(600), fontSize: 18 },
  tabs: { flexDirection: 'row', height: 55 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2 },
  tabText: { fontSize: 14, fontFamily: latoFamily(600), color: '#25282B' },
  tourRow: { flexDirection: 'row', paddingTop: 0 },
  tourTextBox: { flex: 1, paddingTop: 24 },
  tourText: { color: '#FFFFFF', fontSize: 12, fontFamily: latoFamily(600) },
  gap80: { width: 80 },
  gap16: { width: 16 },
});
