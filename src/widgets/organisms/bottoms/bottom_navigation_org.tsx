/*
 * Draws a row of tabs from the caller's items and reports presses by index. It keeps no selection
 * of its own: a press only calls onTap, and the highlight moves once the caller passes a new
 * currentIndex.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../atoms/texts/lato_text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SorvelIcon } from '../../../shared/theme/sorvel_icons';
import { kitTextStyle } from '../../atoms/texts/kit_text_style';

export interface BottomNavItem {
  label: string;
  /**
   * Code point drawn while the tab is not selected; activeIcon takes its place while it is.
   */
  icon: number;
  activeIcon: number;
}

const selectedColor = '#25282B';
const unselectedColor = '#CACCCF';

/** The bar of fixed items: every label always shown, nothing shifts when one is chosen. */
export function BottomNavOrg({ items, onTap, currentIndex }: { items: readonly BottomNavItem[]; onTap: (index: number) => void; currentIndex: number }) {
  // The bottom inset becomes padding inside the bar, so its white background runs on under the
  // system area while the tabs stay above it.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="main.bottom_nav.bar" accessibilityRole="tablist">
      {items.map((item, i) => {
        // An index outside the list, such as -1, leaves every tab unselected.
        const selected = i === currentIndex;
        const color = selected ? selectedColor : unselectedColor;
        return (
          <Pressable
            key={i}
            testID={`main.nav_${i}.tab`}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onTap(i)}
            style={styles.item}
          >
            <SorvelIcon codePoint={selected ? item.activeIcon : item.icon} size={20} color={color} testID={`main.nav_${i}.icon`} />
            <Text style={[kitTextStyle(12, 400, color), styles.label]} numberOfLines={1}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * With flex 1 the tabs share the width equally: four of them in 360 get 90 each.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E6EAE8' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  label: { marginTop: 4 },
});
