import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useRoute } from '../../../platform/navigation';
import { CarouselPager, defaultDuration, defaultInterval } from './carousel_pager';

export interface CarouselOrgProps {
  count: number;
  /** Draws page `index`; `clone` marks the copies that stand before the first and after the last page. */
  renderItem: (index: number, clone: boolean) => ReactNode;
  /** The height; or give `aspectRatio` (width to height) and the height follows the width. */
  height?: number;
  aspectRatio?: number;
  /** The share of the width one page takes; the next page shows at the edge below 1. */
  viewportFraction?: number;
  autoPlay?: boolean;
  autoPlayInterval?: number;
  autoPlayAnimationDuration?: number;
  /** Wrap-around; it takes effect only from two pages. */
  enableInfiniteScroll?: boolean;
  /** Whether the guest can move the pages by hand. */
  scrollEnabled?: boolean;
  onPageChanged?: (index: number, byHand: boolean) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A paging carousel that plays by itself, rests while it is touched, while a page covers it
 * and after a move by hand, and goes round from the last page to the first. The pages are laid
 * side by side and moved as one row, so the move and its curve are the same on the web.
 */
export function CarouselOrg({
  count,
  renderItem,
  height,
  aspectRatio,
  viewportFraction = 1,
  autoPlay = true,
  autoPlayInterval = defaultInterval,
  autoPlayAnimationDuration = defaultDuration,
  enableInfiniteScroll = true,
  scrollEnabled = true,
  onPageChanged,
  testID,
  style,
}: CarouselOrgProps) {
  // The window's width until the carousel has measured its own (most carousels span the screen).
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [position, setPosition] = useState(0);
  const route = useRoute();
  const routeRef = useRef(route);
  routeRef.current = route;
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;

  const options = {
    count,
    autoPlay,
    interval: autoPlayInterval,
    duration: autoPlayAnimationDuration,
    wrap: enableInfiniteScroll,
    onPosition: setPosition,
    onPageChanged: (index: number, byHand: boolean) => changed.current?.(index, byHand),
    // A carousel under another page or a sheet waits until it shows again.
    canPlay: () => !routeRef.current || routeRef.current.isCurrent,
  };
  const pager = useMemo(() => new CarouselPager(options), []); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => {
    pager.update(options);
  });
  useEffect(() => {
    pager.start();
    return () => pager.dispose();
  }, [pager]);

  const scrollEnabledRef = useRef(scrollEnabled);
  scrollEnabledRef.current = scrollEnabled;
  const pageWidth = width * viewportFraction;
  const widthRef = useRef(pageWidth);
  widthRef.current = pageWidth;
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => scrollEnabledRef.current && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => pager.dragStart(),
        onPanResponderMove: (_e, g) => pager.drag(-g.dx / Math.max(1, widthRef.current)),
        onPanResponderRelease: (_e, g) => pager.dragEnd((-g.vx * 1000) / Math.max(1, widthRef.current)),
        onPanResponderTerminate: () => pager.dragEnd(0),
      }),
    [pager],
  );
  const boxHeight = height ?? (aspectRatio && width > 0 ? width / aspectRatio : undefined);
  const wraps = pager.wraps;
  // With wrap-around the last page stands again before the first and the first after the last.
  const slots = wraps ? [count - 1, ...Array.from({ length: count }, (_, i) => i), 0] : Array.from({ length: count }, (_, i) => i);
  const shift = wraps ? 1 : 0;

  return (
    <View
      testID={testID}
      style={[styles.box, boxHeight !== undefined ? { height: boxHeight } : null, style]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onTouchStart={() => pager.touchStart()}
      onTouchEnd={() => pager.touchEnd()}
      onTouchCancel={() => pager.touchEnd()}
    >
      {width > 0 ? (
        <View
          {...(scrollEnabled ? pan.panHandlers : {})}
          style={[styles.row, { width: pageWidth * slots.length, transform: [{ translateX: -(position + shift) * pageWidth }] }]}
        >
          {slots.map((index, slot) => (
            <View
              key={slot}
              style={{ width: pageWidth, height: '100%' }}
              // Only the page in view is read out; the clones never are.
              importantForAccessibility={slot - shift === pager.page ? 'auto' : 'no-hide-descendants'}
              accessibilityElementsHidden={slot - shift !== pager.page}
            >
              {renderItem(index, wraps && (slot === 0 || slot === slots.length - 1))}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  row: { flexDirection: 'row', height: '100%' },
});
