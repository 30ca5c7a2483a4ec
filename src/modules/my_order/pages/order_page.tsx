/*
 * Shows the guest's orders in two tabs, each with a list that loads page by page. A tab's list is
 * created when the tab is first shown and then stays mounted, hidden or not, with its own bloc;
 * both blocs read from the same repository. Events for a page number go into the bloc, and its
 * state decides whether the outline, the cards, or a failure with a retry is drawn. Scrolling near
 * the end asks for the next page, counted from the last page the bloc reported. A tapped order
 * leaves through the navigator, to a route chosen by its kind.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { S } from '../../../generated/l10n';
import { BlocProvider, useBloc, useBlocState, useRepository } from '../../../platform/bloc/react';
import { useBuildContext, useWillPop, type BuildContext } from '../../../platform/navigation';
import { ThemeColors, LightTheme, latoFamily } from '../../../shared/theme/light_theme';
import { PrimaryButtonAtm } from '../../../widgets/atoms/buttons/primary_button_atm';
import { SubTitleTextAtm } from '../../../widgets/atoms/texts/subtitle_text_atm';
import { MessageIllustrationOrg } from '../../../widgets/organisms/message_illustration_org';
import { PrimaryAppBarOrg } from '../../../widgets/organisms/tops/app_bar_org';
import { AuthBloc } from '../../auth/blocs/auth/auth_bloc';
import { Authenticated } from '../../auth/blocs/auth/auth_state';
import { BottomNavBloc } from '../../../shared/bloc/bottom_nav/bottom_nav_bloc';
import { ChangeBottomNavEvent } from '../../../shared/bloc/bottom_nav/bottom_nav_event';
import { MyOrderBloc } from '../blocs/my_order/my_order_bloc';
import { LoadMyOrder } from '../blocs/my_order/my_order_event';
import { MyOrderError, MyOrderLoaded } from '../blocs/my_order/my_order_state';
import { isConnectionFailure, type Failure } from '../../../core/failure';
import { OrderType, type Order } from '../data/models/order';
import { MyOrderItemMol, OrderShimmerTemp } from './my_order_item_mol';
import { myOrderRepositoryKey } from '../data/repository/my_order_repository';
import { BALANCE_ORDER_DETAIL_ROUTE, HOME_ROOM_SERVICE_ROUTE, ORDER_FOOD_DETAIL_ROUTE, ORDER_ROOM_DETAIL_ROUTE, ORDER_SOUVENIR_DETAIL_ROUTE } from '../../../shared/routes/route_names';
import { RetryIllustrationOrg } from '../../../widgets/organisms/states/error/load_failure_org';

export const EMPTY_ORDER_IMAGE = 'assets/images/illustration/ill_service_order_empty.webp';

/**
 * isHistoryOrder does two things: it turns the first tab into the history as well, and it lets
 * back leave the page as usual.
 */
export interface OrderPageProps {
  isHistoryOrder: boolean;
  /** The first tab shows first only when true. */
  isRoom?: boolean;
}

/** Opens a tapped order's detail by its kind, on top of the list. */
export function openOrder(context: BuildContext, order: Order): void {
  // An order without an id still opens its route, with an empty id.
  const id = order.orderId ?? '';
  const navigator = context.navigator;
  switch (order.type) {
    case OrderType.wallet:
      // The push returns a promise that nothing here waits for; void marks that as intended.
      void navigator.pushNamed(BALANCE_ORDER_DETAIL_ROUTE, { id });
      return;
    case OrderType.souvenir:
      void navigator.pushNamed(ORDER_SOUVENIR_DETAIL_ROUTE, { id, isFromCheckout: false, orderType: OrderType.souvenir });
      return;
    case OrderType.food:
      void navigator.pushNamed(ORDER_FOOD_DETAIL_ROUTE, { id, isFromCheckout: false, orderType: OrderType.food });
      return;
    case OrderType.room:
      // Only the room detail is given the status along with the id; the food and souvenir routes
      // get the order type instead.
      void navigator.pushNamed(ORDER_ROOM_DETAIL_ROUTE, { id, isFromCheckout: false, status: order.status });
      return;
    default: {
      // Compiles only while each order type has a case above, so a new kind must be given a route
      // before the type check passes.
      const _never: never = order.type;
      return _never;
    }
  }
}

/** My orders: orders in progress and completed orders, each of every kind. */
export function OrderPage({ isHistoryOrder, isRoom }: OrderPageProps) {
  const auth = useBloc(AuthBloc);
  // The value is not used; the call subscribes the page, so it is drawn again when the guest signs
  // in or out.
  useBlocState(auth);
  const bottomNav = useBloc(BottomNavBloc);
  const [tab, setTab] = useState(isRoom === true ? 0 : 1);
  // A list is made when its tab first shows and then kept, with its place and pages.
  const [shown, setShown] = useState(() => new Set([isRoom === true ? 0 : 1]));
  const choose = (index: number) => {
    setTab(index);
    // A tab already in the set returns the same set, which React takes as no change. A new one
    // needs a new Set, since adding to the old one in place would not be seen as a change.
    setShown((before) => (before.has(index) ? before : new Set([...before, index])));
  };

  useWillPop(() => {
    // True lets the page be popped. Otherwise the answer below is false, and back acts through the
    // bottom bar or not at all.
    if (isHistoryOrder) return true;
    // Inside the main page back shows Home; signed out it does nothing.
    if (auth.state instanceof Authenticated) bottomNav.add(new ChangeBottomNavEvent(0, { forceChange: true }));
    return false;
  });

  // The position of a label is its tab number: 0 is the first list and 1 the second. The labels
  // also serve as keys, so they have to differ in every language.
  const labels = [S.current.order_in_progress, S.current.order_completed];
  const tabBar = (
    <View style={styles.tabs} accessibilityRole="tablist">
      {labels.map((label, index) => (
        <Pressable
          key={label}
          style={[styles.tab, index === tab ? styles.tabSelected : null]}
          onPress={() => choose(index)}
          accessibilityRole="tab"
          accessibilityLabel={label}
          accessibilityState={{ selected: index === tab }}
          aria-selected={index === tab}
          testID={`my_order.tab.${index}`}
        >
          <SubTitleTextAtm text={label} style={[styles.tabText, { color: index === tab ? ThemeColors.primary : LightTheme.data.disabledColor }]} textAlign="center" />
        </Pressable>
      ))}
    </View>
  );

  return (
    <View style={styles.page} testID="my_order.page.view">
      {new PrimaryAppBarOrg({ title: S.current.my_order, tabBar }).appBar}
      <OrderTemp isHistory={isHistoryOrder} tab={tab} shown={shown} />
    </View>
  );
}

/** The page's body: the room orders (in progress or history) and the service orders' history, one tab each. */
export function OrderTemp({ isHistory, tab, shown }: { isHistory: boolean; tab: number; shown: ReadonlySet<number> }) {
  // The tab not chosen is hidden by its style instead of being removed, because unmounting it
  // would lose its bloc, its loaded pages and its scroll position. The second list is the history
  // whatever isHistory says.
  return (
    <View style={styles.fill}>
      {shown.has(0) ? (
        <View style={[styles.fill, tab === 0 ? null : styles.hidden]} testID="my_order.list.0">
          <OrderList isHistory={isHistory} isFirstTab />
        </View>
      ) : null}
      {shown.has(1) ? (
        <View style={[styles.fill, tab === 1 ? null : styles.hidden]} testID="my_order.list.1">
          <OrderList isHistory isFirstTab={false} />
        </View>
      ) : null}
    </View>
  );
}

/** One list with its own holder and page counter. */
function OrderList({ isHistory, isFirstTab }: { isHistory: boolean; isFirstTab: boolean }) {
  // The repository is shared, while the bloc made from it below belongs to this list alone.
  const orders = useRepository(myOrderRepositoryKey);
  // Keyed: the other kind of list is a new holder, and the old one closes.
  return (
    <BlocProvider key={isHistory ? 'history' : 'in_progress'} type={MyOrderBloc} create={() => new MyOrderBloc(isHistory, orders)}>
      <OrderListBody isFirstTab={isFirstTab} />
    </BlocProvider>
  );
}

function OrderListBody({ isFirstTab }: { isFirstTab: boolean }) {
  const context = useBuildContext();
  const bloc = useBloc(MyOrderBloc);
  const state = useBlocState(bloc);
  // The last page that was loaded. It is a ref because changing it must not draw the list again,
  // and because the scroll handler has to read the latest number when it is called.
  const page = useRef(1);

  // Loads the first page once for each bloc. A new bloc comes with a new mount of this component,
  // so the request is not repeated when the list is merely drawn again.
  useEffect(() => {
    bloc.add(new LoadMyOrder(1));
  }, [bloc]);

  // Used for pulling down and for "Try Again" on an empty list; both start over from page 1.
  const refresh = useCallback(() => bloc.add(new LoadMyOrder(1)), [bloc]);
  // One handler for the list's life, so the memoised cards are not drawn again for a new one.
  const contextRef = useRef(context);
  // Refreshed at each draw, so the fixed tap handler below still navigates with the current
  // context.
  contextRef.current = context;
  const onTap = useCallback((order: Order) => openOrder(contextRef.current, order), []);

  if (state instanceof MyOrderLoaded) {
    page.current = state.page;
    // After page 1 this asks for page 2. On the last page there is no handler at all, so scrolling
    // can no longer send an event. Repeated calls before the answer arrives all ask for the same
    // page.
    const loadMore = state.hasReachedMax ? null : () => bloc.add(new LoadMyOrder(page.current + 1));
    return <SuccessContent orders={state.orders} hasMore={!state.hasReachedMax} isFirstTab={isFirstTab} onTap={onTap} onRefresh={refresh} onEnd={loadMore} />;
  }
  if (state instanceof MyOrderError) {
    // A failure takes over the view only when there are no cards to keep.
    if (state.orders.length === 0) return <FailureContent failure={state.failure} onRetry={refresh} />;
    // A further page failed: the cards stay, with a row that asks for that page again.
    page.current = state.page;
    // In this state the page number is still that of the last page that loaded: when page 2 fails
    // after page 1, it is 1 and the retry asks for 2. With hasMore false and no end handler,
    // scrolling does not repeat the failed request; only the button or a refresh does.
    const retry = () => bloc.add(new LoadMyOrder(state.page + 1));
    return <SuccessContent orders={state.orders} hasMore={false} isFirstTab={isFirstTab} onTap={onTap} onRefresh={refresh} onEnd={null} onRetryMore={retry} />;
  }
  // Any other state, including the first one before the effect has sent its event, shows the
  // outlines.
  return <LoadingContent />;
}

const Separator = () => <View style={styles.separator} />;

interface SuccessContentProps {
  orders: readonly Order[];
  hasMore: boolean;
  isFirstTab: boolean;
  onTap: (order: Order) => void;
  onRefresh: () => void;
  /** Asked once the list is scrolled to 90 % of its length; none when nothing more can come. */
  onEnd: (() => void) | null;
  onRetryMore?: () => void;
}

/**
 * The index keeps keys apart when orders have no id or an id comes twice: "o-1-0" and "o-1-4", or
 * "-3" without an id.
 */
const orderKey = (order: Order, index: number) => `${order.orderId ?? ''}-${index}`;

function SuccessContent({ orders, hasMore, isFirstTab, onTap, onRefresh, onEnd, onRetryMore }: SuccessContentProps) {
  // Stays the same function as long as onTap does, so rows already drawn are not drawn again when
  // further pages arrive.
  const renderItem = useCallback(({ item }: { item: Order }) => <MyOrderItemMol order={item} onTap={onTap} />, [onTap]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!onEnd) return;
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // The distance that can be scrolled: 2000 of content in a window of 1000 gives 1000, so the
    // next page is asked for from 900 on. A list shorter than its window would give a negative
    // number; it is held at 0, and then any scroll event at 0 or below the top asks for more.
    const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
    // Runs for every event past the mark and does not remember that it has asked already; bringing
    // a burst down to one request is left to the bloc.
    if (contentOffset.y >= 0.9 * maxExtent) onEnd();
  };
  // At most one footer is drawn: the outline while more pages can come, else the retry row after a
  // failure. An empty list gets neither, since its own message fills the space.
  let footer = null;
  if (orders.length > 0 && hasMore) {
    footer = (
      <>
        <Separator />
        <OrderShimmerTemp />
      </>
    );
  } else if (orders.length > 0 && onRetryMore) {
    footer = (
      <View style={styles.retryRow} testID="my_order.retry_more.view">
        <PrimaryButtonAtm child={S.current.try_again} onPressed={onRetryMore} testID="my_order.retry_more.button" />
      </View>
    );
  }
  // The content grows to the full height only when there are no orders, so that the empty message
  // can sit in the middle. The refresh spinner is not tied to loading, because refreshing is fixed
  // at false.
  return (
    <FlatList
      data={orders}
      keyExtractor={orderKey}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={footer}
      ListEmptyComponent={<EmptyContent isFirstTab={isFirstTab} />}
      onScroll={onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
      contentContainerStyle={orders.length === 0 ? styles.grow : null}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      testID="my_order.orders.list"
    />
  );
}

/**
 * Only the first tab offers a next step, the room search; the second has its own message and no
 * button.
 */
function EmptyContent({ isFirstTab }: { isFirstTab: boolean }) {
  const context = useBuildContext();
  return (
    <View style={styles.center} testID="my_order.empty.view">
      <MessageIllustrationOrg
        image={EMPTY_ORDER_IMAGE}
        message={isFirstTab ? S.current.message_empty_room_order : S.current.message_empty_service_order}
        action={
          isFirstTab ? (
            <View style={styles.stretch}>
              <PrimaryButtonAtm child="Booking Now" onPressed={() => void context.navigator.pushNamed(HOME_ROOM_SERVICE_ROUTE)} testID="my_order.booking_now.button" />
            </View>
          ) : null
        }
      />
    </View>
  );
}

function FailureContent({ failure, onRetry }: { failure: Failure; onRetry: () => void }) {
  // Decided by the kind of failure, not by its message, so the wording or language of an error
  // does not change which view is shown.
  const offline = isConnectionFailure(failure);
  // A scroll view although the content fits, because pulling down to retry needs something that
  // scrolls. The pull and the button do the same.
  return (
    <ScrollView
      contentContainerStyle={[styles.grow, styles.center]}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRetry} />}
      testID="my_order.failure.view"
    >
      <RetryIllustrationOrg offline={offline} onRetry={onRetry} buttonTestID="my_order.try_again.button" />
    </ScrollView>
  );
}

/**
 * Three outlines with the same separators as the real list, so the page keeps its look when the
 * cards replace them.
 */
function LoadingContent() {
  return (
    <View testID="my_order.loading.view">
      <OrderShimmerTemp />
      <Separator />
      <OrderShimmerTemp />
      <Separator />
      <OrderShimmerTemp />
    </View>
  );
}

/**
 * Each tab has a transparent border of the same width as the selected one, so choosing a tab
 * changes only a colour and does not move the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, paddingVertical: 14, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: ThemeColors.primary },
  tabText: { fontFamily: latoFamily(600) },
  separator: { height: 10, backgroundColor: '#F5F5F5' },
  grow: { flexGrow: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  stretch: { alignSelf: 'stretch' },
  retryRow: { padding: 16 },
});
