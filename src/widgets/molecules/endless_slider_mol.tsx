import { keyboardScrollable } from '../atoms/keyboard_scroll';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

// Enough pages each way that nobody reaches an end; the list is virtualised, so only a few exist.
const laps = 1000;

export interface EndlessSliderMolProps {
  count: number;
  renderItem: (index: number) => ReactNode;
  onPageChanged?: (index: number) => void;
  testID?: string;
}

/** A horizontal, paging slider that goes round in both directions, on phones and the web alike. */
export function EndlessSliderMol({ count, renderItem, onPageChanged, testID }: EndlessSliderMolProps) {
  // A horizontal list gives its cells no height of their own: each slide takes the measured box.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { width, height } = size;
  const list = useRef<FlatList<number>>(null);
  const start = count > 0 ? Math.floor(laps / 2) * count : 0;
  const total = count > 1 ? laps * count : count;
  const onLayout = (e: LayoutChangeEvent) => {
    const next = { width: Math.round(e.nativeEvent.layout.width), height: Math.round(e.nativeEvent.layout.height) };
    setSize((now) => (now.width === next.width && now.height === next.height ? now : next));
  };
  const onEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0 || count <= 0) return;
      const page = Math.round(e.nativeEvent.contentOffset.x / width);
      onPageChanged?.(((page % count) + count) % count);
    },
    [count, onPageChanged, width],
  );
  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      {width > 0 && height > 0 && (
        <FlatList
          style={{ width, height }}
          ref={list}
          horizontal
          {...keyboardScrollable}
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={Array.from({ length: total }, (_, i) => i)}
          keyExtractor={(i) => String(i)}
          initialScrollIndex={count > 1 ? start : 0}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          initialNumToRender={2}
          windowSize={3}
          onMomentumScrollEnd={onEnd}
          renderItem={({ item }) => (
            <View style={{ width, height }} testID={testID ? `${testID}.page` : undefined}>
              {renderItem(item % count)}
            </View>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
