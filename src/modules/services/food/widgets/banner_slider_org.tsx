/*
 * Shows a row of banners in a self-playing carousel with a dot for each, or a still shimmer form
 * while there is nothing to show. The carousel reports its page through `onPageChanged`, the
 * slider keeps that index in state, and the dots are drawn from it. Each dot then animates by
 * itself when it becomes or stops being the current one. Taps go the other way, handing the
 * pressed banner to the caller's `onTap`.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ImageAtm } from '../../../../widgets/atoms/images/image_atom';
import { ShimmerAtm } from '../../../../widgets/atoms/shimmers/shimmer_atom';
import { CarouselOrg } from '../../../../widgets/organisms/carousel/carousel_org';
import type { FeaturedBanner } from '../../data/models/banner';

/** Banners are 129 wide to 58 high. */
export const bannerAspectRatio = 129 / 58;

export interface BannerSliderOrgProps {
  banners: readonly FeaturedBanner[];
  /** Decides the form when given; otherwise an empty list shows the loading form. */
  isLoading?: boolean;
  onTap?: (banner: FeaturedBanner) => void;
}

/**
 * A single value from 0 to 1 drives both width and colour, so they cannot drift apart: at 0.5 the
 * dot is 11 wide and halfway between grey and blue.
 */
function Dot({ active }: { active: boolean }) {
  // Starting at the dot's own state keeps the first drawing still. The ref holds the same value
  // across renders, so later changes animate from it.
  const on = useRef(new Animated.Value(active ? 1 : 0)).current;
  useEffect(() => {
    // The native driver has to stay off, since it cannot animate width.
    const move = Animated.timing(on, { toValue: active ? 1 : 0, duration: 300, useNativeDriver: false });
    move.start();
    // Stops a running move when `active` flips or the dot unmounts. The next move starts from
    // wherever the value stood, so quick page changes do not make the dot jump.
    return () => move.stop();
  }, [active, on]);
  return (
    <Animated.View
      testID={active ? 'shop.banner.dot.current' : 'shop.banner.dot'}
      style={[
        styles.dot,
        {
          width: on.interpolate({ inputRange: [0, 1], outputRange: [6, 16] }),
          backgroundColor: on.interpolate({ inputRange: [0, 1], outputRange: ['#E4E4E4', '#2F9CF1'] }),
        },
      ]}
    />
  );
}

/** The shop's banners, playing by themselves with a dot per banner; a still shimmer while loading. */
export function BannerSliderOrg({ banners, isLoading, onTap }: BannerSliderOrgProps) {
  // Kept above the early return for loading, because hooks must run in the same order on every
  // render. The index therefore also survives a spell of loading.
  const [index, setIndex] = useState(0);
  // The carousel spans the screen; each picture keeps 16 clear at either side.
  const { width } = useWindowDimensions();
  // Uses `??` and not `||`, so an explicit false counts as given and wins over an empty list.
  const loading = isLoading ?? banners.length === 0;
  if (loading) {
    return (
      <View style={styles.column} testID="shop.banner.loading">
        <CarouselOrg
          count={3}
          aspectRatio={bannerAspectRatio}
          viewportFraction={0.8}
          autoPlay={false}
          scrollEnabled={false}
          enableInfiniteScroll
          renderItem={() => (
            <View style={styles.shimmerPage}>
              <ShimmerAtm radius={10} />
            </View>
          )}
        />
        <View style={styles.shimmerDots}>
          <ShimmerAtm height={6} width={16} radius={5} />
          <View style={{ width: 2 }} />
          <ShimmerAtm height={6} width={6} radius={5} />
          <View style={{ width: 2 }} />
          <ShimmerAtm height={6} width={6} radius={5} />
        </View>
      </View>
    );
  }
  // The list can shrink while the old index is still held: with index 2 and only two banners left,
  // the last dot (1) is lit instead of none.
  const current = Math.min(index, banners.length - 1);
  return (
    <View style={styles.column} testID="shop.banner.slider">
      <CarouselOrg
        testID="shop.banner.carousel"
        count={banners.length}
        aspectRatio={bannerAspectRatio}
        enableInfiniteScroll
        onPageChanged={setIndex}
        renderItem={(i, clone) => {
          // A clone draws the same banner and reports the same one when tapped, but has its own
          // test id, so `shop.banner_0.button` finds a single match. On a screen 390 wide the
          // picture is asked for at 358 by about 175, the height following from the full width.
          const banner = banners[i];
          return (
            <View style={styles.page}>
              <Pressable
                testID={clone ? `shop.banner_${i}.clone` : `shop.banner_${i}.button`}
                // The copies at either end are for the move round only.
                focusable={!clone}
                accessibilityRole="button"
                accessibilityLabel={banner.title ?? `Banner ${i + 1}`}
                android_ripple={{ borderless: false }}
                style={styles.picture}
                onPress={() => onTap?.(banner)}
              >
                <ImageAtm url={banner.image?.url ?? null} radius={10} isPlaceholder isSvg fit="cover" width={Math.max(0, width - 32)} height={width / bannerAspectRatio} />
              </Pressable>
            </View>
          );
        }}
      />
      <View style={styles.dots} testID="shop.banner.dots">
        {banners.map((b, i) => (
          <Dot key={`${b.id ?? ''}:${i}`} active={i === current} />
        ))}
      </View>
    </View>
  );
}

/**
 * The side margins of 2 put 4 between neighbouring dots, and the first one begins 18 from the
 * edge.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch', alignSelf: 'stretch' },
  page: { flex: 1, paddingHorizontal: 16 },
  picture: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  shimmerPage: { flex: 1, paddingRight: 10 },
  shimmerDots: { flexDirection: 'row', paddingLeft: 16, marginTop: 10 },
  dots: { flexDirection: 'row', paddingLeft: 16 },
  dot: { height: 6, borderRadius: 6, marginHorizontal: 2, marginVertical: 10 },
});
