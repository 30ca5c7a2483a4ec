import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View, type LayoutRectangle } from 'react-native';
import { PopupMenuRoute, useBuildContext, type Route } from '../../../platform/navigation';
import { KitColors } from '../../kit_colors';

export interface DropdownMenuItem {
  key: string;
  label: string;
  view: ReactNode;
}

export interface DropdownFieldProps {
  /** What the closed dropdown shows. */
  display: ReactNode;
  arrow: ReactNode;
  underline: ReactNode;
  items: readonly DropdownMenuItem[];
  enabled: boolean;
  onOpen?: () => void;
  onSelect: (item: DropdownMenuItem) => void;
  accessibilityLabel: string;
  testID?: string;
}

const itemHeight = 48;
const menuMargin = 8;

/** The open list, placed over the closed dropdown; it is a route of the app's one stack. */
interface DropdownListProps {
  anchor: RefObject<View | null>;
  items: readonly DropdownMenuItem[];
  onSelect: (item: DropdownMenuItem) => void;
  /** Follows whether the list is shown (its dropdown reads as expanded meanwhile). */
  onShown: (shown: boolean) => void;
}

function DropdownList({ anchor, items, onSelect, onShown }: DropdownListProps) {
  const context = useBuildContext();
  useLayoutEffect(() => {
    onShown(true);
    return () => onShown(false);
  }, [onShown]);
  // Where the closed dropdown sits on the screen; the list stays invisible until it is known.
  const [frame, setFrame] = useState<LayoutRectangle | null>(null);
  useLayoutEffect(() => {
    anchor.current?.measureInWindow((x, y, width, height) => setFrame({ x, y, width, height }));
  }, [anchor]);

  const screen = Dimensions.get('window');
  const menuHeight = Math.min(items.length * itemHeight, screen.height - 2 * menuMargin);
  const top = frame ? Math.max(menuMargin, Math.min(frame.y, screen.height - menuHeight - menuMargin)) : 0;
  const left = frame && frame.width > 0 ? frame.x : menuMargin;
  const width = frame && frame.width > 0 ? frame.width : screen.width - 2 * menuMargin;

  return (
    <View testID="kit.dropdown.menu" accessibilityRole="menu" style={[styles.menu, { top, left, width, maxHeight: menuHeight, opacity: frame ? 1 : 0 }]}>
      {/* A menu may own only its items: each item is a tab stop that scrolls into view, so the
          list itself is no scroll region of the keyboard's (not even a -1 tab index). */}
      <ScrollView testID="kit.dropdown.menu.list">
        {items.map((item) => (
          <Pressable
            key={item.key}
            testID="kit.dropdown.item"
            accessibilityRole="menuitem"
            accessibilityLabel={item.label}
            onPress={() => {
              if (!context.route?.isActive) return;
              context.navigator.removeRoute(context.route);
              onSelect(item);
            }}
            style={({ pressed }) => [styles.item, pressed ? styles.pressed : null]}
          >
            {item.view}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The closed dropdown; a tap opens its list as a popup route, so back and `pop()` close it. */
export function DropdownField({ display, arrow, underline, items, enabled, onOpen, onSelect, accessibilityLabel, testID }: DropdownFieldProps) {
  const anchor = useRef<View>(null);
  const context = useBuildContext();
  const [expanded, setExpanded] = useState(false);
  const onSelectRef = useRef(onSelect);
  onSelectRef.current = onSelect;
  const openRoute = useRef<Route | null>(null);

  // A list whose dropdown has gone has nothing left to choose for.
  useEffect(
    () => () => {
      const route = openRoute.current;
      if (route?.isActive) route.navigator?.removeRoute(route);
    },
    [],
  );

  const show = () => {
    if (!enabled) return;
    onOpen?.();
    if (items.length === 0 || openRoute.current?.isActive) return;
    const shown = items;
    openRoute.current = new PopupMenuRoute({
      routeName: 'dropdown_menu',
      builder: () => <DropdownList anchor={anchor} items={shown} onSelect={(item) => onSelectRef.current(item)} onShown={setExpanded} />,
    });
    void context.navigator.push(openRoute.current);
  };

  return (
    <View ref={anchor} collapsable={false} style={styles.field}>
      <Pressable
        testID={testID ?? 'kit.dropdown.button'}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-disabled={!enabled}
        aria-expanded={expanded}
        onPress={show}
        style={styles.closed}
      >
        <View style={styles.display}>{display}</View>
        {arrow}
      </Pressable>
      <View pointerEvents="none" style={styles.underline}>
        {underline}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { height: 36, marginTop: 8, justifyContent: 'center' },
  closed: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  display: { flex: 1 },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  menu: {
    position: 'absolute',
    backgroundColor: KitColors.white,
    borderRadius: 2,
    boxShadow: [{ offsetX: 0, offsetY: 3, blurRadius: 8, color: 'rgba(0, 0, 0, 0.25)' }],
    overflow: 'hidden',
  },
  item: { minHeight: itemHeight, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
});
