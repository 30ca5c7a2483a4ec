/*
 * Builds the home page of a hotel's food shop and souvenir shop from one shared view. Each public
 * page provides its own bloc, and a small inner component passes the bloc's state, a fetch
 * function and a `ShopKind` to `ShopHomeView`. The kind turns the shop's own state classes into a
 * common `HomeView`, from which the shared view picks the empty, loading or content layout. On
 * opening, the view clears the shared cart and this shop's last checkout and then fetches; a
 * failure opens a sheet over the loading layout, and its button fetches again.
 */
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../../widgets/atoms/texts/lato_text';
import { S } from '../../../../generated/l10n';
import { BlocProvider, useBloc, useBlocState } from '../../../../platform/bloc/react';
import { SlideNextTransitionPage, navigatorOf, showModalBottomSheet, useBuildContext, type BuildContext } from '../../../../platform/navigation';
import { Dimens } from '../../../../shared/dimens';
import { capitalize } from '../../../../shared/helpers/text_utils';
import { useConnectionChecker } from '../../../../shared/mixin/connection_checker_mixin';
import { bannerDetailRoute } from '../../../../shared/routes/shop_routes';
import { SorvelIcon, SorvelIcons } from '../../../../shared/theme/sorvel_icons';
import { PrimaryButtonAtm } from '../../../../widgets/atoms/buttons/primary_button_atm';
import { HorizontalDividerAtom } from '../../../../widgets/atoms/dividers/horizontal_divider_atom';
import { MessageSheetMol } from '../../../../widgets/molecules/bottom_sheet/message_sheet_mol';
import { TextInputMol } from '../../../../widgets/molecules/inputs/input_text_mol';
import { MessageIllustrationOrg } from '../../../../widgets/organisms/message_illustration_org';
import { PrimaryAppBarOrg } from '../../../../widgets/organisms/tops/app_bar_org';
import { ProductCartBloc } from '../../../carts/blocs/product_cart/product_cart_bloc';
import { ClearProductCartEvent } from '../../../carts/blocs/product_cart/product_cart_event';
import type { FeaturedBanner } from '../../data/models/banner';
import { HomeFoodBloc } from '../blocs/home_food/home_food_bloc';
import { FetchHomeFood } from '../blocs/home_food/home_food_event';
import { HomeFoodEmpty, HomeFoodFailure, HomeFoodSuccess } from '../blocs/home_food/home_food_state';
import { HomeSouvenirBloc } from '../blocs/home_souvenir/home_souvenir_bloc';
import { FetchHomeSouvenir } from '../blocs/home_souvenir/home_souvenir_event';
import { HomeSouvenirEmpty, HomeSouvenirFailure, HomeSouvenirSuccess } from '../blocs/home_souvenir/home_souvenir_state';
import type { CategoryFood } from '../../data/models/category_food';
import type { FoodModel } from '../../data/models/food_model';
import type { ShopHotel } from '../data/models/shop_hotel';
import { FoodRepository } from '../data/repository/food_repository';
import { SouvenirRepository } from '../data/repository/souvenir_repository';
import { BannerSliderOrg } from '../widgets/banner_slider_org';
import { BottomProductCartOrg } from '../widgets/cart_bars';
import { CategoryMenuCardOrg } from '../widgets/category_menu_card_org';
import { ListProductOrg } from '../widgets/list_product_org';
import { ShimmerListProductMol, ShimmerMenuCategoriesMol } from '../widgets/shop_placeholders';
import { FeaturedFoodPage, FoodByCategoryPage } from './product_list_pages';
import { openCheckout, openProductDetail } from './shop_navigation';
import { latoFamily } from '../../../../shared/theme/light_theme';
import { FOOD_BY_SEARCH_ROUTE } from '../../../../shared/routes/route_names';

/**
 * The common form of both shops' states. The lists exist on 'success' alone, so a layout has to
 * check the kind before it can read them.
 */
type HomeView = { kind: 'loading' } | { kind: 'failure' } | { kind: 'empty' } | { kind: 'success'; banners: readonly FeaturedBanner[]; products: readonly FoodModel[]; categories: readonly CategoryFood[] };

/**
 * Holds what differs between the two shops, so that `ShopHomeView` needs no test of which shop it
 * is showing.
 */
interface ShopKind {
  /**
   * Goes along to the search, the product lists, the product detail and the checkout, so those
   * pages know which shop they were opened from.
   */
  module: 'foods' | 'souvenirs';
  /**
   * Prefix of the test ids: 'shop.food_home' leads to 'shop.food_home.loading',
   * 'shop.food_home.search' and so on.
   */
  testID: string;
  /**
   * A function, like the empty texts below, so that the text is read from `S.current` when the
   * page draws and not once when the module loads.
   */
  searchHint: () => string;
  favouriteWord: string;
  emptyImage: string;
  emptyTitle: () => string;
  emptyDescription: () => string;
  /**
   * Takes `unknown` because the two blocs share no state type here; the shop's own `instanceof`
   * checks do the sorting.
   */
  view(state: unknown): HomeView;
  /**
   * Removes this shop's record of the last checkout. The result is not used by the view, which
   * also carries on when the removal fails.
   */
  clearLastCheckout(): Promise<boolean>;
}

/** The shop's home body: banners, a divider, the categories, a divider and the favourites. */
export function HomeFoodTemp({ appBar, categories, banners, favourites, onRefresh }: { appBar: ReactNode; categories: ReactNode; banners: ReactNode; favourites?: ReactNode; onRefresh: () => void }) {
  // Banners and categories may be null and then draw nothing, while the dividers stay. Missing
  // favourites also drop their padded wrapper.
  return (
    <View style={styles.page}>
      {appBar}
      <ScrollView
        testID="shop.home.scroll"
        // The refresh ends at once: the home shows its placeholders while it loads again.
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        contentContainerStyle={styles.scroll}
      >
        {banners}
        <HorizontalDividerAtom />
        <View style={styles.side}>{categories}</View>
        <HorizontalDividerAtom />
        {favourites ? <View style={styles.side}>{favourites}</View> : null}
      </ScrollView>
    </View>
  );
}

/**
 * Without `onSeeAll` the button is left out. The loading layout uses this, as there is no list to
 * open yet.
 */
function FavouritesTitle({ word, onSeeAll }: { word: string; onSeeAll?: () => void }) {
  return (
    <View>
      <View style={styles.titleRow}>
        <Text style={styles.favouriteTitle}>{S.current.item_favorite(word)}</Text>
        {onSeeAll ? (
          <Pressable testID="shop.home.see_all" accessibilityRole="button" accessibilityLabel={S.current.see_all} onPress={onSeeAll} hitSlop={8}>
            <Text style={styles.seeAll}>{S.current.see_all}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={{ height: 5 }} />
      <Text style={styles.subtitle}>{S.current.subtitle_favorite}</Text>
    </View>
  );
}

/**
 * Opens the sheet and does not wait for it to close, so the caller's effect can finish at once.
 */
function showFailureSheet(context: BuildContext, retry: () => void): void {
  void showModalBottomSheet(context, {
    routeName: 'shop_home_failure_sheet',
    accessibilityLabel: S.current.message_internet_loss,
    builder: (sheet) => (
      <MessageSheetMol
        image="assets/images/illustration/ill_maintenance.webp"
        message={S.current.message_internet_loss}
        action={
          <PrimaryButtonAtm
            testID="shop.home.failure_sheet.retry"
            accessibilityLabel={S.current.try_again}
            child={S.current.try_again}
            onPressed={() => {
              // The retry merely adds a fetch event, so the sheet closes without waiting for the
              // answer. If the new attempt fails too, the page's effect opens another sheet.
              retry();
              sheet.navigator.pop();
            }}
          />
        }
      />
    ),
  });
}

/**
 * Expects `kind` and `state` to belong to the same shop, because `kind.view` recognises the state
 * by its class. `fetch` must load the whole home, since opening, pulling and retrying all go
 * through it.
 */
function ShopHomeView({ hotel, kind, state, fetch }: { hotel?: ShopHotel; kind: ShopKind; state: unknown; fetch: () => void }) {
  const context = useBuildContext();
  const cart = useBloc(ProductCartBloc);
  // Worked out again on each render instead of being stored, so it cannot fall behind the bloc's
  // state.
  const view = kind.view(state);

  useConnectionChecker();
  useEffect(() => {
    // Every opening starts with an empty cart and without this shop's last checkout; a return
    // from a pushed page does not come here again.
    cart.add(new ClearProductCartEvent());
    // The removal is not awaited and its failure is swallowed: a record that cannot be deleted
    // must not keep the shop from loading.
    void kind.clearLastCheckout().catch(() => undefined);
    fetch();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Every failure comes after a loading state, so each one is a new state and opens the sheet.
  const failed = view.kind === 'failure';
  // The effect also runs when a loading or success state arrives, but `failed` is false then and
  // nothing opens. Ordinary redraws keep the same state object and do not run it, so an open sheet
  // is not doubled.
  useEffect(() => {
    if (failed) showFailureSheet(context, fetch);
    // Only a new state opens the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  // For pages that are given as elements and have no route name. Nothing here waits for the pushed
  // page's result, so a rejection is caught to keep it from going unhandled.
  const push = (page: ReactElement) => void navigatorOf(context).push(new SlideNextTransitionPage(page)).catch(() => undefined);
  // Built once per render and used by the three layouts below. The search field in it is for show:
  // it is read-only and lets touches pass to the Pressable around it, which opens the search page
  // instead of a keyboard.
  const appBar = new PrimaryAppBarOrg({
    title: hotel?.name ?? '',
    tabBar: (
      <View style={styles.searchStrip}>
        <Pressable
          testID={`${kind.testID}.search`}
          accessibilityRole="search"
          accessibilityLabel={kind.searchHint()}
          onPress={() => void navigatorOf(context).pushNamed(FOOD_BY_SEARCH_ROUTE, { hotel, module: kind.module }).catch(() => undefined)}
        >
          <View pointerEvents="none">
            <TextInputMol readOnly hintText={kind.searchHint()} prefixIcon={<SorvelIcon codePoint={SorvelIcons.search} size={20} color="#E4E4E4" />} />
          </View>
        </Pressable>
      </View>
    ),
  }).appBar;

  // This layout has neither pull to refresh nor a cart bar; its button closes the page. Banners
  // that may have come with the answer are not shown, as `HomeView` carries none for 'empty'.
  if (view.kind === 'empty') {
    return (
      <View style={styles.page} testID={`${kind.testID}.empty`}>
        {appBar}
        <View style={styles.emptyBody}>
          <MessageIllustrationOrg
            image={kind.emptyImage}
            imageHeight={Dimens.width() * 0.3}
            title={kind.emptyTitle()}
            message={kind.emptyDescription()}
            action={<PrimaryButtonAtm testID={`${kind.testID}.empty.back`} accessibilityLabel={S.current.back} child={S.current.back} onPressed={() => navigatorOf(context).pop()} />}
          />
        </View>
      </View>
    );
  }

  // Covers both loading and failure, so the placeholders remain behind the failure sheet. Should
  // the sheet be gone without a retry, pulling down still fetches again. Past this point the view
  // is known to be a success and its lists can be read.
  if (view.kind !== 'success') {
    return (
      <View style={styles.page} testID={`${kind.testID}.loading`}>
        <HomeFoodTemp
          appBar={appBar}
          onRefresh={fetch}
          categories={<ShimmerMenuCategoriesMol />}
          banners={<BannerSliderOrg banners={[]} isLoading />}
          favourites={
            <View>
              <View style={{ height: 8 }} />
              <FavouritesTitle word={kind.favouriteWord} />
              <View style={{ height: 8 }} />
              <ShimmerListProductMol count={3} />
            </View>
          }
        />
      </View>
    );
  }

  // Each empty list gives up its own area: with no banners but some products, the slider is
  // missing and the favourites still show. The cart bar is mounted from the start, outside the
  // scroll view, and comes into sight once something is in the cart.
  return (
    <View style={styles.page} testID={`${kind.testID}.content`}>
      <HomeFoodTemp
        appBar={appBar}
        onRefresh={fetch}
        categories={view.categories.length > 0 ? <CategoryMenuCardOrg categories={view.categories} onTap={(category) => push(<FoodByCategoryPage hotel={hotel} category={category} module={kind.module} />)} /> : null}
        banners={view.banners.length > 0 ? <BannerSliderOrg banners={view.banners} onTap={(banner) => void navigatorOf(context).push(bannerDetailRoute(banner)).catch(() => undefined)} /> : null}
        favourites={
          view.products.length > 0 ? (
            <View testID={`${kind.testID}.favourites`}>
              <View style={{ height: 8 }} />
              <FavouritesTitle word={kind.favouriteWord} onSeeAll={() => push(<FeaturedFoodPage hotel={hotel} module={kind.module} />)} />
              <View style={{ height: 8 }} />
              <ListProductOrg testID={`${kind.testID}.products`} products={view.products} onTap={(product) => openProductDetail(context, product, hotel, kind.module)} />
            </View>
          ) : undefined
        }
      />
      <BottomProductCartOrg isEnable={true} subtitle={hotel?.name ?? ''} onTap={() => openCheckout(context, hotel, kind.module)} />
    </View>
  );
}

/**
 * Needs the states of `HomeFoodBloc`, so it is used together with that bloc in `FoodHome`.
 */
const foodShop: ShopKind = {
  module: 'foods',
  testID: 'shop.food_home',
  searchHint: () => S.current.find_your_favorite_menu,
  favouriteWord: 'Menu',
  emptyImage: 'assets/images/illustration/ill_food_empty.svg',
  emptyTitle: () => S.current.hotel_no_menu_title,
  emptyDescription: () => S.current.hotel_no_menu_desc,
  // Whatever is not a success, an empty answer or a failure counts as loading. That includes the
  // state before the first fetch, so the page starts on its placeholders.
  view: (s) =>
    s instanceof HomeFoodSuccess ? { kind: 'success', banners: s.banners, products: s.products, categories: s.categories } : s instanceof HomeFoodEmpty ? { kind: 'empty' } : s instanceof HomeFoodFailure ? { kind: 'failure' } : { kind: 'loading' },
  // Clears the food record alone; the last souvenir checkout stays where it is.
  clearLastCheckout: () => new FoodRepository().removeCacheLastCheckoutData(),
};

/**
 * The souvenir counterpart of `foodShop`. A text, image or state added to one shop has to be given
 * here as well, since the view reads both through the same fields.
 */
const souvenirShop: ShopKind = {
  module: 'souvenirs',
  testID: 'shop.souvenir_home',
  searchHint: () => S.current.find_your_favorite_souvenir,
  favouriteWord: capitalize('souvenirs'),
  emptyImage: 'assets/images/illustration/ill_souvenir_empty.svg',
  emptyTitle: () => S.current.hotel_no_souvenir_title,
  emptyDescription: () => S.current.hotel_no_souvenir_desc,
  // Checks the souvenir bloc's own classes in the same order as the food shop, with loading again
  // as the remaining case.
  view: (s) =>
    s instanceof HomeSouvenirSuccess
      ? { kind: 'success', banners: s.banners, products: s.products, categories: s.categories }
      : s instanceof HomeSouvenirEmpty
        ? { kind: 'empty' }
        : s instanceof HomeSouvenirFailure
          ? { kind: 'failure' }
          : { kind: 'loading' },
  // Goes through the souvenir repository, so this shop's opening removes its own record.
  clearLastCheckout: () => new SouvenirRepository().removeCacheLastCheckoutData(),
};

/** The food shop of one hotel ("/food"). */
export function HomeFoodPage({ hotel }: { hotel?: ShopHotel }) {
  // The bloc is created per opened page. `FoodHome` is separate because `useBloc` finds a bloc
  // only from below its provider.
  return (
    <BlocProvider type={HomeFoodBloc} create={() => new HomeFoodBloc()}>
      <FoodHome hotel={hotel} />
    </BlocProvider>
  );
}

/**
 * Joins the food bloc to the shared view. The fetch function is a new one on each render but adds
 * the same kind of event to the same bloc; with no hotel, the event carries an undefined id.
 */
function FoodHome({ hotel }: { hotel?: ShopHotel }) {
  const bloc = useBloc(HomeFoodBloc);
  const state = useBlocState(bloc);
  return <ShopHomeView hotel={hotel} kind={foodShop} state={state} fetch={() => bloc.add(new FetchHomeFood(hotel?.id))} />;
}

/** The souvenir shop of one hotel ("/souvenir"). */
export function HomeSouvenirPage({ hotel }: { hotel?: ShopHotel }) {
  // The same arrangement as the food page, with the souvenir bloc provided above the component
  // that reads it.
  return (
    <BlocProvider type={HomeSouvenirBloc} create={() => new HomeSouvenirBloc()}>
      <SouvenirHome hotel={hotel} />
    </BlocProvider>
  );
}

/**
 * Pairs the souvenir bloc with `souvenirShop`; the two must be changed together, because the kind
 * sorts the states this bloc emits.
 */
function SouvenirHome({ hotel }: { hotel?: ShopHotel }) {
  const bloc = useBloc(HomeSouvenirBloc);
  const state = useBlocState(bloc);
  return <ShopHomeView hotel={hotel} kind={souvenirShop} state={state} fetch={() => bloc.add(new FetchHomeSouvenir(hotel?.id))} />;
}

/**
 * `scroll` ends with 100 of padding, which leaves room to bring the last products above the cart
 * bar. `side` insets the categories and favourites by 16, while the banners get the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { paddingTop: 16, paddingBottom: 100 },
  side: { paddingHorizontal: 16 },
  searchStrip: { height: 65, paddingHorizontal: 16, paddingBottom: 16, justifyContent: 'flex-end' },
  emptyBody: { flex: 1, justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  favouriteTitle: { fontSize: 18, fontFamily: latoFamily(600), color: '#25282B' },
  seeAll: { color: '#2F9CF1', fontSize: 14 },
  subtitle: { color: '#A0A4A8', fontSize: 12 },
});
