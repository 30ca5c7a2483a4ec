/*
 * Draws the search screen of a hotel's shop from two sources: a local `searchMode` flag that says
 * whether the popular words or a search is on show, and the bloc's state that says how the search
 * stands. Typing, chips, scrolling and retry are turned into bloc events, and the state that comes
 * back picks between the list, a failure, placeholders and "not found". The text lives in a
 * controller outside React state, so code that changes it also bumps a counter to redraw. The flag
 * is looked at before the state, because the bloc can still hold results after the field has been
 * emptied.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../../widgets/atoms/texts/lato_text';
import { S } from '../../../../generated/l10n';
import { BlocProvider, useBloc, useBlocState } from '../../../../platform/bloc/react';
import { useBuildContext, useWillPop } from '../../../../platform/navigation';
import { AppAssetImage } from '../../../../shared/assets/asset_image';
import { Dimens } from '../../../../shared/dimens';
import { useConnectionChecker } from '../../../../shared/mixin/connection_checker_mixin';
import { HorizontalDividerAtom } from '../../../../widgets/atoms/dividers/horizontal_divider_atom';
import { FocusNode } from '../../../../widgets/atoms/textfield/focus_node';
import { TextEditingController } from '../../../../widgets/atoms/textfield/text_editing_controller';
import { TitleTextAtm } from '../../../../widgets/atoms/texts/title_text_atm';
import { SearchInputMol } from '../../../../widgets/molecules/inputs/search_input_mol';
import { PrimaryAppBarOrg } from '../../../../widgets/organisms/tops/app_bar_org';
import { SearchFoodBloc } from '../blocs/search_food/search_food_bloc';
import { FetchSearchFood, ResetSearchFood } from '../blocs/search_food/search_food_event';
import { SearchFoodFailure, SearchFoodSuccess } from '../blocs/search_food/search_food_state';
import { shopPageSize } from '../blocs/shop_paging';
import { popularSearchWords } from '../data/models/popular_search';
import type { ShopHotel } from '../data/models/shop_hotel';
import { BottomProductCartOrg } from '../widgets/cart_bars';
import { SearchHistoryOrg } from '../widgets/search_history_org';
import { ShopListView } from '../widgets/shop_list_view';
import { openCheckout, openProductDetail } from './shop_navigation';
import { AnimatedSwitcherAtm } from '../../../../widgets/atoms/animation/animated_switcher_atm';

/** The fixed title over the popular words, kept as it is until it is translated. */
export const popularSearchTitle = 'Popular Search';

export interface SearchFoodPageProps {
  /**
   * Without a hotel the searches go out with an undefined id and the cart bar has an empty
   * subtitle.
   */
  hotel?: ShopHotel;
  /**
   * 'souvenirs' selects the souvenir hint and any other value the menu hint. The same value also
   * goes to the popular words, the requests and the pages opened from here.
   */
  module: string;
}

/** The search of one hotel's shop ("/food_by_search"). */
export function SearchFoodPage({ hotel, module }: SearchFoodPageProps) {
  useConnectionChecker();
  // The provider has to sit above the component that calls `useBloc`, which is why the screen
  // itself is a separate component.
  return (
    <BlocProvider type={SearchFoodBloc} create={() => new SearchFoodBloc()}>
      <SearchFoodTemp hotel={hotel} module={module} />
    </BlocProvider>
  );
}

/** The search screen: the popular words until something is typed, then the results page by page. */
export function SearchFoodTemp({ hotel, module }: SearchFoodPageProps) {
  const context = useBuildContext();
  const bloc = useBloc(SearchFoodBloc);
  const state = useBlocState(bloc);
  // The empty dependency list keeps one controller through all redraws; a new one on each render
  // would lose the typed text. The focus node is kept the same way.
  const controller = useMemo(() => new TextEditingController(), []);
  const focusNode = useMemo(() => new FocusNode(), []);
  const [searchMode, setSearchMode] = useState(false);
  // The number itself is not read. Setting it forces a render, since React does not notice a
  // change to `controller.text`.
  const [, redraw] = useState(0);

  useEffect(() => {
    // The keyboard opens right after the first frame.
    const frame = setTimeout(() => focusNode.requestFocus(), 0);
    // Leaving before the timer has run cancels it, so no focus is requested for a page that is
    // gone.
    return () => clearTimeout(frame);
  }, [focusNode]);

  // Starts a new search at page 1. The reset is added before the fetch so that it clears the
  // previous text's results; added after, it would follow the new request instead. There is no
  // delay or minimum length: typing "s", "sa", "sat" sends three requests.
  const search = (text: string) => {
    bloc.add(new ResetSearchFood());
    bloc.add(new FetchSearchFood(1, shopPageSize, hotel?.id, text, module));
  };

  // An empty text sends nothing to the bloc. Its last results stay there, hidden by `searchMode`,
  // until the next typed character resets them through `search`.
  const onChanged = (text: string) => {
    controller.text = text;
    redraw((n) => n + 1);
    if (text !== '') {
      setSearchMode(true);
      search(text);
    } else {
      setSearchMode(false);
    }
  };

  // Setting the controller's text does not run `onChanged`, so the chip has to start the search
  // and switch the mode itself. Dropping the focus closes the keyboard over the results.
  const onChip = (word: string) => {
    controller.text = word;
    focusNode.unfocus();
    search(word);
    setSearchMode(true);
    redraw((n) => n + 1);
  };

  // Returning true lets the page close and false keeps it open. With "sate" in the field, the
  // first back empties it, focuses it again and returns false; the second finds an empty text and
  // returns true.
  useWillPop(() => {
    if (controller.text === '') return true;
    controller.clear();
    focusNode.requestFocus();
    bloc.add(new ResetSearchFood());
    setSearchMode(false);
    redraw((n) => n + 1);
    return false;
  });

  // Unlike `search`, this sends no reset, so the pages already listed stay while the next one
  // loads. It serves retry as well, and reads the text at the moment of the call.
  const fetchPage = (page: number) => bloc.add(new FetchSearchFood(page, shopPageSize, hotel?.id, controller.text, module));
  // `searchMode` is part of the test because the bloc may still hold products after the field is
  // emptied, and the cart bar must not stay over the popular words.
  const hasResults = searchMode && state instanceof SearchFoodSuccess && state.data.length > 0;

  let content;
  // Names the view for the switcher. Placeholders, a failure and the list share 'results', so
  // going from one to another, or adding a page, does not count as a change of view.
  let contentKey: 'popular' | 'not_found' | 'results';
  if (!searchMode) {
    contentKey = 'popular';
    content = (
      <View testID="shop.search.popular">
        <View style={{ height: 24 }} />
        <View style={styles.popularTitle}>
          <TitleTextAtm text={popularSearchTitle} />
        </View>
        <View style={{ height: 16 }} />
        <SearchHistoryOrg words={popularSearchWords(module)} onSelected={onChip} />
        <View style={{ height: 24 }} />
        <HorizontalDividerAtom />
      </View>
    );
  } else if (state instanceof SearchFoodSuccess && state.data.length === 0 && !state.nextPageFailure && state.hasReachedMax) {
    // An empty success is "not found" only when the last page has been reached and no further page
    // failed. Otherwise products may still come, and the branch below shows placeholders.
    contentKey = 'not_found';
    content = (
      <View style={styles.notFound} testID="shop.search.not_found">
        <AppAssetImage path="assets/images/illustration/ill_not_found.webp" height={Dimens.height() * 0.35} />
        <Text style={styles.notFoundText}>{S.current.search_food_not_found}</Text>
      </View>
    );
  } else {
    contentKey = 'results';
    // A reset or loading search and an empty but unfinished success end up as placeholders. `as
    // const` keeps each `kind` a literal, so the list view can tell the shapes apart.
    const listContent =
      state instanceof SearchFoodSuccess && state.data.length > 0
        ? ({ kind: 'list', list: state } as const)
        : state instanceof SearchFoodFailure
          ? ({ kind: 'failure', failure: state } as const)
          : ({ kind: 'placeholder' } as const);
    content = (
      <View style={styles.results}>
        <ShopListView
          testID="shop.search"
          content={listContent}
          horizontalPadding={16}
          onTap={(product) => openProductDetail(context, product, hotel, module)}
          onNextPage={fetchPage}
          onRetry={fetchPage}
        />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="shop.search.page.view">
      {
        new PrimaryAppBarOrg({
          title: (
            <SearchInputMol
              testID="shop.search.input"
              controller={controller}
              focusNode={focusNode}
              hintText={module === 'souvenirs' ? S.current.find_your_favorite_souvenir : S.current.find_your_favorite_menu}
              onChange={onChanged}
              onClear={() => {
                // The bloc is not reset here: leaving search mode is enough to hide its results,
                // and the next search resets them first.
                setSearchMode(false);
                redraw((n) => n + 1);
              }}
            />
          ),
        }).appBar
      }
      <View style={styles.body}>
        <AnimatedSwitcherAtm switchKey={contentKey}>{content}</AnimatedSwitcherAtm>
        {hasResults ? <BottomProductCartOrg isEnable subtitle={hotel?.name ?? ''} onTap={() => openCheckout(context, hotel, module)} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  popularTitle: { paddingLeft: 16 },
  results: { flex: 1, paddingTop: 8 },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  notFoundText: { fontSize: 14, textAlign: 'center', color: '#52575C', marginTop: 16 },
});
