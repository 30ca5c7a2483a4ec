/*
 * Builds the two paged product lists of a hotel's shop, the featured products and one category.
 * Each page provides its own bloc, and a view below it asks for page 1 when it opens and again
 * when its inputs change. The bloc's state is turned into list, failure or placeholder content,
 * which a shared frame draws under the title bar. The frame's list calls back with a page number
 * for further pages and for retries, and these go to the same bloc.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { S } from '../../../../generated/l10n';
import { BlocProvider, useBloc, useBlocState } from '../../../../platform/bloc/react';
import { useBuildContext } from '../../../../platform/navigation';
import { useConnectionChecker } from '../../../../shared/mixin/connection_checker_mixin';
import { PrimaryAppBarOrg } from '../../../../widgets/organisms/tops/app_bar_org';
import { FeaturedFoodBloc } from '../blocs/featured_food/featured_food_bloc';
import { FetchFeaturedFood } from '../blocs/featured_food/featured_food_event';
import { FeaturedFoodFailure, FeaturedFoodSuccess } from '../blocs/featured_food/featured_food_state';
import { FoodByCategoryBloc } from '../blocs/food_by_category/food_by_category_bloc';
import { FetchFoodByCategory } from '../blocs/food_by_category/food_by_category_event';
import { FoodByCategoryFailure, FoodByCategorySuccess } from '../blocs/food_by_category/food_by_category_state';
import { shopPageSize } from '../blocs/shop_paging';
import type { CategoryFood } from '../../data/models/category_food';
import type { ShopHotel } from '../data/models/shop_hotel';
import { BottomProductCartOrg } from '../widgets/cart_bars';
import { ShopListView, type ShopListContent } from '../widgets/shop_list_view';
import { openCheckout, openProductDetail } from './shop_navigation';

/** The fixed title of a category without a name, kept as it is until it is translated. */
export const categoryFallbackTitle = 'Category Food';

/**
 * Takes the states of both blocs, so the two views can share the frame. Any state that is neither
 * a success nor a failure, such as the one before the first answer, becomes the placeholder.
 */
function contentOf(state: unknown): ShopListContent {
  if (state instanceof FeaturedFoodSuccess || state instanceof FoodByCategorySuccess) return { kind: 'list', list: state };
  if (state instanceof FeaturedFoodFailure || state instanceof FoodByCategoryFailure) return { kind: 'failure', failure: state };
  return { kind: 'placeholder' };
}

/**
 * Holds what the two pages share. "fetch" serves both the next page and a retry, with the list
 * view supplying the page number. "padInside" decides whether the 16 points of side padding go to
 * the list view or to a wrapper around it. The cart bar appears only with a list that has
 * products, so an empty answer or a failure of the first page shows none.
 */
function ListPageFrame({ title, content, hotel, module, testID, fetch, padInside }: { title: string; content: ShopListContent; hotel?: ShopHotel; module: string; testID: string; fetch: (page: number) => void; padInside: boolean }) {
  const context = useBuildContext();
  const list = content.kind === 'list' ? content.list : null;
  const view = (
    <ShopListView
      testID={testID}
      content={content}
      horizontalPadding={padInside ? 16 : 0}
      onTap={(product) => openProductDetail(context, product, hotel, module)}
      onNextPage={fetch}
      onRetry={fetch}
    />
  );
  return (
    <View style={styles.page} testID={`${testID}.page.view`}>
      {new PrimaryAppBarOrg({ title }).appBar}
      <View style={styles.body}>
        {padInside ? view : <View style={styles.padded}>{view}</View>}
        {list && list.data.length > 0 ? <BottomProductCartOrg isEnable subtitle={hotel?.name ?? ''} onTap={() => openCheckout(context, hotel, module)} /> : null}
      </View>
    </View>
  );
}

export interface FeaturedFoodPageProps {
  hotel?: ShopHotel;
  module: string;
}

/** All featured products of a hotel's shop, ten a page. */
export function FeaturedFoodPage(props: FeaturedFoodPageProps) {
  // The provider has to sit above the component that calls useBloc, which is why the view is a
  // component of its own.
  return (
    <BlocProvider type={FeaturedFoodBloc} create={() => new FeaturedFoodBloc()}>
      <FeaturedFoodView {...props} />
    </BlocProvider>
  );
}

function FeaturedFoodView({ hotel, module }: FeaturedFoodPageProps) {
  const bloc = useBloc(FeaturedFoodBloc);
  const state = useBlocState(bloc);
  // Made anew on each render and therefore kept out of the effect below: as a dependency it would
  // make the effect ask for page 1 after every render.
  const fetch = (page: number) => bloc.add(new FetchFeaturedFood(page, shopPageSize, hotel?.id, module));
  useConnectionChecker();
  // Runs on opening and whenever the bloc, the hotel or the module changes. The hotel is compared
  // by reference, so a new object with the same id asks for page 1 again.
  useEffect(() => {
    bloc.add(new FetchFeaturedFood(1, shopPageSize, hotel?.id, module));
  }, [bloc, hotel, module]);
  const title = S.current.item_favorite(module === 'foods' ? 'Menu' : 'Souvenir');
  return <ListPageFrame title={title} content={contentOf(state)} hotel={hotel} module={module} testID="shop.featured" fetch={fetch} padInside />;
}

export interface FoodByCategoryPageProps {
  hotel?: ShopHotel;
  category?: CategoryFood;
  module: string;
}

/** The products of one category of a hotel's shop, ten a page. */
export function FoodByCategoryPage(props: FoodByCategoryPageProps) {
  return (
    <BlocProvider type={FoodByCategoryBloc} create={() => new FoodByCategoryBloc()}>
      <FoodByCategoryView {...props} />
    </BlocProvider>
  );
}

function FoodByCategoryView({ hotel, category, module }: FoodByCategoryPageProps) {
  const bloc = useBloc(FoodByCategoryBloc);
  const state = useBlocState(bloc);
  // A category without an id is asked for with an empty id, in the first request as in the later
  // ones.
  const fetch = (page: number) => bloc.add(new FetchFoodByCategory(page, shopPageSize, hotel?.id, category?.id ?? '', module));
  useConnectionChecker();
  // The whole category object is a dependency, so passing a newly built one on each render would
  // ask for page 1 each time.
  useEffect(() => {
    bloc.add(new FetchFoodByCategory(1, shopPageSize, hotel?.id, category?.id ?? '', module));
  }, [bloc, hotel, category, module]);
  // The fallback title replaces only a missing name; an empty one is shown as it is.
  return <ListPageFrame title={category?.name ?? categoryFallbackTitle} content={contentOf(state)} hotel={hotel} module={module} testID="shop.category_list" fetch={fetch} padInside={false} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  padded: { flex: 1, paddingHorizontal: 16 },
});
