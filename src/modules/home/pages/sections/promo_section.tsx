/*
 * Shows the promotion banners in a horizontal row under a title, and opens a banner's detail page
 * on a tap. PromoSection picks the view from the PromoBloc's state: banners on success, the
 * earlier banners or placeholders with a retry row on failure, and placeholders in any other
 * state. It asks for nothing on its own when first drawn; only the retry row sends a FetchPromo.
 */
import { keyboardScrollable } from '../../../../widgets/atoms/keyboard_scroll';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { S } from '../../../../generated/l10n';
import { useBloc, useBlocState } from '../../../../platform/bloc/react';
import { useNavigator } from '../../../../platform/navigation';
import { bannerDetailRoute } from '../../../../shared/routes/shop_routes';
import { ShimmerAtm } from '../../../../widgets/atoms/shimmers/shimmer_atom';
import { ImageAtm } from '../../../../widgets/atoms/images/image_atom';
import { TitleListViewBuilderOrg } from '../../../../widgets/organisms/container/container_title_listview';
import type { FeaturedBanner } from '../../../services/data/models/banner';
import { PromoBloc } from '../../blocs/promo/promo_bloc';
import { FetchPromo } from '../../blocs/promo/promo_event';
import { PromoFailure, PromoSuccess } from '../../blocs/promo/promo_state';
import { FailureRow } from './failure_row';

/**
 * List keys join the id and the position, so banners with no id or the same id still differ: two
 * without an id become ':0' and ':1'.
 */
function BannerList({ banners }: { banners: readonly FeaturedBanner[] }) {
  const navigator = useNavigator();
  // The push is not awaited, so its rejection is caught here; otherwise it would surface as an
  // unhandled promise rejection.
  const open = (banner: FeaturedBanner) => void navigator.push(bannerDetailRoute(banner)).catch(() => undefined);
  return (
    <FlatList
      horizontal
      {...keyboardScrollable}
      bounces
      testID="home.promo.list"
      data={banners}
      keyExtractor={(b, i) => `${b.id ?? ''}:${i}`}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={() => <View style={{ width: 12 }} />}
      renderItem={({ item, index }) => (
        <Pressable testID={`home.promo_${index}.button`} accessibilityRole="button" accessibilityLabel={item.title ?? S.current.attractive_promo_for_you} onPress={() => open(item)}>
          <ImageAtm url={item.image?.url ?? ''} width={200} height={150} radius={10} />
        </Pressable>
      )}
    />
  );
}

/**
 * Five cards of 200 with four gaps of 12 make a row 1048 wide before the side padding. The numbers
 * serve as keys and also tell which card is the first, the one without a left gap.
 */
const placeholders = [0, 1, 2, 3, 4];

// A fixed few cards, drawn with the page's first frame: a plain scroll view draws them at once,
// where a virtualised list would first measure each of them.
function Placeholders() {
  return (
    <ScrollView horizontal {...keyboardScrollable} testID="home.promo.shimmer" showsHorizontalScrollIndicator={false} contentContainerStyle={styles.list}>
      {placeholders.map((i) => (
        <View key={i} style={i > 0 ? styles.gap : undefined}>
          <ShimmerAtm width={200} height={150} radius={10} />
        </View>
      ))}
    </ScrollView>
  );
}

/** The promotion banners, with placeholders while they load. */
export function PromoSection() {
  const bloc = useBloc(PromoBloc);
  const state = useBlocState(bloc);
  const title = S.current.attractive_promo_for_you;
  const subtitle = S.current.many_package_options_for_you;
  if (state instanceof PromoSuccess) {
    // With no promotions the title goes as well; the bare view only leaves a test something to
    // find.
    if (state.data.length === 0) return <View testID="home.promo.empty" />;
    return <TitleListViewBuilderOrg title={title} subtitle={subtitle} listView={<BannerList banners={state.data} />} />;
  }
  // A first load that fails has no previous banners, so the placeholders stay above the retry row
  // and the section keeps its place.
  if (state instanceof PromoFailure) {
    // Banners shown before a failed refresh stay; a row offers to try again.
    return (
      <View testID="home.promo.failure">
        <TitleListViewBuilderOrg title={title} subtitle={subtitle} listView={state.previous.length > 0 ? <BannerList banners={state.previous} /> : <Placeholders />} />
        <FailureRow testID="home.promo.retry" onRetry={() => bloc.add(new FetchPromo(10, 1, true))} />
      </View>
    );
  }
  // Reached by every state that is neither success nor failure, so a load under way shows
  // placeholders even if banners were there before.
  return <TitleListViewBuilderOrg title={title} subtitle={subtitle} listView={<Placeholders />} />;
}

const styles = StyleSheet.create({ list: { paddingHorizontal: 16 }, gap: { marginLeft: 12 } });
