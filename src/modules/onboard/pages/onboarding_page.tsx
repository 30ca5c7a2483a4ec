/*
 * Shows the onboarding slides in a horizontally paged list above a bar with Back, an indicator and
 * Next or the start button. The current index decides which buttons appear and which bar is lit,
 * and it changes in two ways: a button sets it at once and then scrolls the list, while a swipe
 * scrolls first and the index follows the offset. The ref named pending tells the two apart, and a
 * single restartable timer brings a button's move to its exact offset if scrolling stops short.
 * The start button begins storing the flag, then replaces the whole route stack with the main
 * page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { S } from '../../../generated/l10n';
import { imageService } from '../../../platform/image';
import { useNavigator } from '../../../platform/navigation';
import { AppAssetImage } from '../../../shared/assets/asset_image';
import { capitalize } from '../../../shared/helpers/text_utils';
import { LightTheme } from '../../../shared/theme/light_theme';
import { BodyTextAtm } from '../../../widgets/atoms/texts/body_text_atm';
import { TitleTextAtm } from '../../../widgets/atoms/texts/title_text_atm';
import { SettingLocalProvider } from '../../setting/data/data_sources/setting_local_provider';
import type { OnBoard } from '../data/models/onboard';
import { onBoardData } from '../data/onboard_data';
import { onboardPictures } from '../data/onboard_pictures';
import { keyboardScrollable } from '../../../widgets/atoms/keyboard_scroll';
import { MAIN_ROUTE } from '../../../shared/routes/route_names';

const LOGO = 'assets/images/marevo-blue1.png';
/**
 * Used for the bar's own height and subtracted from the window height for each slide, so both
 * change together: an 800 high window leaves 744 for the slide.
 */
const BOTTOM_BAR_HEIGHT = 56;
const ACTIVE = '#079AEF';
const INACTIVE = '#E7F4FF';

/**
 * The box keeps its given size even when the path has no drawing, so a missing picture leaves a
 * gap and does not shift the layout.
 */
function Picture({ path, width, height, testID }: { path: string; width: number; height: number; testID?: string }) {
  const xml = onboardPictures[path];
  return (
    <View style={{ width, height }} testID={testID}>
      {xml ? <imageService.SvgXmlImage xml={xml} width={width} height={height} fit="contain" /> : null}
    </View>
  );
}

/**
 * Layers from back to front: the background pinned to the bottom edge with the illustration
 * centred over it, then the text block, which flex-end pushes to the bottom, and the logo, which
 * lets touches through so that a swipe can start on it.
 */
function Slide({ item, index, width, height }: { item: OnBoard; index: number; width: number; height: number }) {
  // In a 360 × 800 window the slide is 744 high and the background 520. In an 800 × 600 window the
  // proportional height would be about 1156, so the minimum caps it at the slide's 544.
  const slideHeight = height - BOTTOM_BAR_HEIGHT;
  // The background keeps its drawing's proportions (360 × 520) across the full width.
  const backgroundHeight = Math.min(slideHeight, (width * 520) / 360);
  return (
    <View style={[styles.slide, { width, height: slideHeight }]} testID={`onboarding.slide${index + 1}.view`}>
      <View style={[styles.background, { width, height: backgroundHeight }]}>
        <View style={StyleSheet.absoluteFill}>
          <Picture path={item.background} width={width} height={backgroundHeight} />
        </View>
        <Picture path={item.image} width={width * 0.6} height={height * 0.35} />
      </View>
      <View style={styles.textBlock}>
        <TitleTextAtm text={item.title} textAlign="center" testID={`onboarding.title${index + 1}.text`} />
        <View style={{ height: 8 }} />
        <BodyTextAtm text="" textAlign="center" />
      </View>
      <View style={[styles.logo, { top: height * 0.09 }]} pointerEvents="none">
        <AppAssetImage path={LOGO} width={80} accessibilityLabel="Sorvel Hotels" />
      </View>
    </View>
  );
}

function IndicatorBar({ active }: { active: boolean }) {
  // Created once per bar and kept across renders. It starts at the bar's initial state, so the
  // first effect animates from a value to itself and nothing visibly moves on mount.
  const progress = useRef(new Animated.Value(active ? 1 : 0)).current;
  useEffect(() => {
    // The native driver cannot animate width or background colour, so this has to run in
    // JavaScript. Starting a new timing on the same value stops the one in progress, so quick
    // changes carry on from the width reached so far.
    Animated.timing(progress, { toValue: active ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  }, [active, progress]);
  // Width and colour follow the same progress; at 0.5 the bar is 16 wide and its colour halfway
  // between the two.
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [8, 24] });
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [INACTIVE, ACTIVE] });
  // The test id follows the prop at once, before the animation has caught up.
  return <Animated.View style={[styles.bar, { width, backgroundColor }]} testID={active ? 'onboarding.indicator.active' : 'onboarding.indicator.inactive'} />;
}

/**
 * Index keys keep each bar mounted with its own animated value, so a change of slide shrinks one
 * bar while another grows. The label counts from one: current 1 of 3 reads "Slide 2 of 3".
 */
function SlideIndicator({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.indicator} testID="onboarding.indicator.view" accessibilityRole="image" accessibilityLabel={`Slide ${current + 1} of ${count}`}>
      {Array.from({ length: count }, (_, i) => (
        <IndicatorBar key={i} active={i === current} />
      ))}
    </View>
  );
}

function BarButton({ label, onPress, color, testID }: { label: string; onPress: () => void; color: string; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID} style={styles.barButton} hitSlop={8}>
      <TitleTextAtm text={label} style={{ color, fontSize: 14 }} />
    </Pressable>
  );
}

/** Three slides about the app; the last one's button records that onboarding is done and opens the main page. */
export function OnBoardingPage() {
  // Slide n begins at offset n × width, so a change in window width, such as a rotation, must also
  // renew the callbacks below; that is why width is in their dependencies.
  const { width, height } = useWindowDimensions();
  const navigator = useNavigator();
  const list = useRef<FlatList<OnBoard>>(null);
  // Counted from zero. A button's move sets it at the start of the scroll, so the bar already
  // shows the target while the carousel is still travelling.
  const [current, setCurrent] = useState(0);
  const last = onBoardData.length - 1;

  // A move by button: the slide it goes to, until the carousel has arrived there. Taps that come
  // while it moves go on from that slide, and the scroll positions passed on the way are not
  // taken for the guest's own swipes.
  const pending = useRef<number | null>(null);
  // The latest reported offset, kept in a ref so that the timer can read it and a scroll report
  // does not cause a render by itself. It stays 0 until a first report comes.
  const lastOffset = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The start button can be pressed while a move's timer is still running; clearing it on unmount
  // keeps it from acting on a list that is gone.
  useEffect(() => () => {
    if (settle.current) clearTimeout(settle.current);
  }, []);

  // Each call replaces the earlier timer, so during a move the wait starts again with every scroll
  // report and runs out only once the reports stop.
  const finishMoveAfter = useCallback(
    (ms: number) => {
      if (settle.current) clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        settle.current = null;
        const target = pending.current;
        // Null means that the carousel arrived or that a drag took over, and the position is then
        // left alone.
        if (target === null) return;
        // Offsets may be fractional, so less than 1 counts as arrived. At width 360 with target 2,
        // an offset of 719.5 is accepted, while 540 makes the list jump to 720 without animation.
        if (Math.abs(lastOffset.current - target * width) >= 1) list.current?.scrollToOffset({ offset: target * width, animated: false });
        pending.current = null;
      }, ms);
    },
    [width],
  );

  const goTo = useCallback(
    (index: number) => {
      // Clamped to the existing slides: with three of them, 3 becomes 2 and -1 becomes 0.
      const target = Math.max(0, Math.min(last, index));
      // Set before the scroll begins, or the first reports of the move would be read as a swipe
      // and pull the index back to the slide being left. Two quick taps on Next from slide 0 aim
      // at 1, then at 2.
      pending.current = target;
      setCurrent(target);
      list.current?.scrollToOffset({ offset: target * width, animated: true });
      // Also when no scroll report comes at all.
      finishMoveAfter(700);
    },
    [finishMoveAfter, last, width],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      // Recorded before the early return, because the timer needs the position during a button's
      // move as well.
      lastOffset.current = offset;
      const target = pending.current;
      if (target !== null) {
        if (Math.abs(offset - target * width) < 1) pending.current = null;
        else {
          // Snapping can cut a move short (a second tap during the first): finish it once the scrolling stops.
          finishMoveAfter(150);
        }
        // Left on arrival too: goTo has already set the index to this target, so there is nothing
        // to update.
        return;
      }
      // A swipe that settles on a slide makes it the current one.
      const index = Math.round(offset / Math.max(1, width));
      // The index turns over at half a slide: at width 360, offset 170 gives 0 and 190 gives 1.
      // Indexes outside the list are ignored, and returning the previous value spares a render for
      // the many reports within one slide.
      setCurrent((previous) => (index !== previous && index >= 0 && index <= last ? index : previous));
    },
    [finishMoveAfter, last, width],
  );

  // A timer from the interrupted move may still fire, but it then finds null and does nothing.
  // From here on the scroll reports set the index again.
  const onScrollBeginDrag = useCallback(() => {
    // The guest's own swipe takes over from a button's move.
    pending.current = null;
  }, []);

  // The catch turns a rejected write into a plain false, so it does not surface as an unhandled
  // rejection.
  const _saveCacheAfterOnboard = () => {
    // Not waited for: a refused write only means onboarding is shown again at the next start.
    void new SettingLocalProvider().setAfterOnBoard().catch(() => false);
  };

  // The predicate keeps no route, so the splash and onboarding pages both go and there is nothing
  // to return to from the main page.
  const _navigateToHome = () => {
    void navigator.pushNamedAndRemoveUntil(MAIN_ROUTE, () => false);
  };

  // The write is started first, while this page is still in place, but navigation goes ahead
  // without its result.
  const _onTapLetsStart = () => {
    _saveCacheAfterOnboard();
    _navigateToHome();
  };

  // Colours the Back label only; the button itself stays pressable.
  const disabled = LightTheme.data.disabledColor;
  // getItemLayout lets the list compute offsets without measuring, which holds because each slide
  // is exactly one window wide. Titles serve as keys and so must differ. Scroll reports come about
  // every 32 ms during a move, well inside the 150 ms wait, so the timer does not cut in midway.
  // Both buttons count from the pending target when there is one, not from the index alone.
  return (
    <View style={styles.page} testID="onboarding.page.view">
      <FlatList
        ref={list}
        {...keyboardScrollable}
        data={onBoardData}
        keyExtractor={(item) => item.title}
        renderItem={({ item, index }: ListRenderItemInfo<OnBoard>) => <Slide item={item} index={index} width={width} height={height} />}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={onScrollBeginDrag}
        scrollEventThrottle={32}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        style={styles.carousel}
        testID="onboarding.carousel.list"
      />
      <View style={styles.bottomBar} testID="onboarding.bottom.bar">
        <View style={styles.side}>
          {current === 0 ? (
            <View style={{ width: 50 }} testID="onboarding.back.empty" />
          ) : (
            <BarButton label={capitalize(S.current.back.toLowerCase())} color={disabled} onPress={() => goTo((pending.current ?? current) - 1)} testID="onboarding.back.button" />
          )}
        </View>
        <View style={styles.middle}>
          <SlideIndicator count={onBoardData.length} current={current} />
        </View>
        <View style={[styles.side, styles.right]}>
          {current === last ? (
            <BarButton label={S.current.lets_start} color={ACTIVE} onPress={_onTapLetsStart} testID="onboarding.start.button" />
          ) : (
            <BarButton label={S.current.next} color={ACTIVE} onPress={() => goTo((pending.current ?? current) + 1)} testID="onboarding.next.button" />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The two sides share the leftover width equally around a fixed middle, so the indicator stays
 * centred whatever the label lengths. Its three bars need 24 + 8 + 8 plus 8 of margin each, 64 in
 * all, within the 100 given. An inactive bar is 8 by 8 and the large radius makes it a dot; the
 * active one becomes a pill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  carousel: { flex: 1 },
  slide: { alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
  background: { position: 'absolute', bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  textBlock: { margin: 40, alignSelf: 'stretch', alignItems: 'center' },
  logo: { position: 'absolute', alignSelf: 'center' },
  bottomBar: {
    height: BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 8,
    elevation: 10,
    boxShadow: '0px -2px 10px rgba(0, 0, 0, 0.12)',
  },
  side: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  middle: { width: 100, alignItems: 'center' },
  indicator: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  bar: { height: 8, marginHorizontal: 4, marginVertical: 10, borderRadius: 100 },
  barButton: { paddingHorizontal: 12, paddingVertical: 8 },
});
