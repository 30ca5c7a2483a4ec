/*
 * Draws the home page's collapsing header over a slider of city pictures. The page owns the scroll
 * value and passes it in; the header derives its height from that value, so scrolling resizes it
 * without a React render. The slider reports its page through `setIndex`, and that index picks the
 * wide dot. Pressing the search bar opens the room search route.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../../widgets/atoms/texts/lato_text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { S } from '../../../../generated/l10n';
import { FrostedPanel } from '../../../../platform/blur';
import { useNavigator } from '../../../../platform/navigation';
import { AppAssetImage } from '../../../../shared/assets/asset_image';
import { LightTheme } from '../../../../shared/theme/light_theme';
import { SorvelIcon, SorvelIcons } from '../../../../shared/theme/sorvel_icons';
import { EndlessSliderMol } from '../../../../widgets/molecules/endless_slider_mol';

/**
 * The length of this list sets both the number of slides and the number of dots, so a picture
 * added here needs no other change.
 */
export const headerCities = [
  'assets/images/home_banner/jatim.webp',
  'assets/images/home_banner/jakarta.webp',
  'assets/images/home_banner/riau.webp',
  'assets/images/home_banner/jogja.webp',
] as const;

/** How long a dot takes to widen or narrow when the slide changes. */
export const sliderDotMs = 300;

function SliderDot({ active }: { active: boolean }) {
  // Starts at its end value, so the first drawing shows the right widths without an animation;
  // later changes of `active` run between 0 and 1.
  const shown = useRef(new Animated.Value(active ? 1 : 0)).current;
  useEffect(() => {
    // Width is a layout property, which React Native's native driver cannot animate, so this runs
    // on the JavaScript side.
    const run = Animated.timing(shown, { toValue: active ? 1 : 0, duration: sliderDotMs, useNativeDriver: false });
    run.start();
    // Stops a run still under way when the slide changes again or the dot unmounts; the next run
    // goes on from the width reached.
    return () => run.stop();
  }, [active, shown]);
  // Halfway, at 0.5, the dot is 12 wide and its white has an opacity of 0.75.
  const width = shown.interpolate({ inputRange: [0, 1], outputRange: [6, 18] });
  const backgroundColor = shown.interpolate({ inputRange: [0, 1], outputRange: ['rgba(255, 255, 255, 0.5)', 'rgba(255, 255, 255, 1)'] });
  return <Animated.View testID={active ? 'home.slider.dot_active' : 'home.slider.dot'} style={[styles.dot, { width, backgroundColor }]} />;
}

/** One dot per slide, the shown one wider and fully white; nothing for fewer than two. */
export function _SliderIndicator({ count, index }: { count: number; index: number }) {
  if (count < 2) return null;
  return (
    <View style={styles.dots} testID="home.slider.indicator">
      {Array.from({ length: count }, (_, i) => (
        <SliderDot key={i} active={i === index} />
      ))}
    </View>
  );
}

// The private view; the hooks rule wants a capitalised name, so `_SearchBar` is an alias.
function SearchBarView() {
  const navigator = useNavigator();
  return (
    <Pressable
      testID="home.search.button"
      accessibilityRole="search"
      accessibilityLabel={S.current.find_hotel_location}
      onPress={() => void navigator.pushNamed('/home_room_service').catch(() => undefined)}
    >
      <FrostedPanel style={styles.search} intensity={30}>
        <SorvelIcon codePoint={SorvelIcons.search} size={20} color="#FFFFFF" />
        <Text style={styles.searchText}>{S.current.find_hotel_location}</Text>
      </FrostedPanel>
    </Pressable>
  );
}
const _SearchBar = SearchBarView;

/** The header: the city slider, the logo and the search bar; it shrinks as the page scrolls. */
export function HeaderSection({ expandedHeight, scrollY }: { expandedHeight: number; scrollY: Animated.Value }) {
  const [index, setIndex] = useState(0);
  const insets = useSafeAreaInsets();
  // Leaves the top inset plus 24, the height of `handleStrip`, so the strip is still in view when
  // the header is fully shrunk. The two numbers have to change together.
  const collapsed = insets.top + 24;
  // With an expanded height of 360 and a top inset of 44, collapsed is 68 and the range ends at
  // 292: offset 146 gives 214, anything past 292 stays at 68, and a pull to -100 gives 460.
  // Clamping limits the stretch to 200 extra. The `Math.max` keeps the input range rising, as
  // interpolation requires, even when the expanded height is no larger than the collapsed one.
  const height = scrollY.interpolate({
    inputRange: [-200, 0, Math.max(1, expandedHeight - collapsed)],
    outputRange: [expandedHeight + 200, expandedHeight, collapsed],
    extrapolate: 'clamp',
  });
  // The slider's own box keeps the expanded height while the outer view shrinks and clips it, so
  // the pictures are cut off and not squeezed. The dots, search bar and strip are fixed to the
  // bottom edge and move up with it.
  return (
    <Animated.View style={[styles.header, { height }]} testID="home.header.view">
      <View style={[StyleSheet.absoluteFill, { height: expandedHeight }]} testID="home.header.expanded">
        <EndlessSliderMol
          testID="home.header.slider"
          count={headerCities.length}
          onPageChanged={setIndex}
          renderItem={(i) => <AppAssetImage path={headerCities[i]} width="100%" height="100%" fit="cover" testID={`home.slide_${i}.image`} />}
        />
      </View>
      <View style={[styles.logo, { top: insets.top + 8 }]} pointerEvents="none">
        <AppAssetImage path="assets/images/marevo-blue1.png" height={28} tintColor="#FFFFFF" testID="home.header.logo" />
      </View>
      <View style={styles.bottom}>
        <_SliderIndicator count={headerCities.length} index={index} />
        <_SearchBar />
        <View style={styles.handleStrip}>
          <View style={styles.handle} />
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * `overflow: 'hidden'` on the header does the clipping that the collapse relies on. The width in
 * `dot` is only a base, since the animated width comes later in the style array and wins.
 */
const styles = StyleSheet.create({
  header: { overflow: 'hidden', backgroundColor: '#0B2545' },
  logo: { position: 'absolute', left: 16 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: 12 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  search: { marginHorizontal: 16, marginBottom: 12, borderRadius: 10, paddingHorizontal: 14, paddingVertical: 12, flexDirection: 'row', alignItems: 'center', gap: 10 },
  searchText: { color: '#FFFFFF', fontSize: 14 },
  handleStrip: { height: 24, borderTopLeftRadius: 20, borderTopRightRadius: 20, backgroundColor: String(LightTheme.appBar.backgroundColor ?? '#FFFFFF'), alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#E6EAE8' },
});
