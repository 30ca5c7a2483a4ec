import { useRef, useState, type ReactNode } from 'react';
import { Dimensions, Modal, Pressable, ScrollView, StyleSheet, View, type LayoutRectangle } from 'react-native';
import { KitColors } from '../../kit_colors';
import { keyboardScrollable } from '../keyboard_scroll';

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

/** The closed dropdown and the list that opens over the screen from it. */
export function DropdownField({ display, arrow, underline, items, enabled, onOpen, onSelect, accessibilityLabel, testID }: DropdownFieldProps) {
  const anchor = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // Where the closed dropdown sits on the screen; the list stays invisible until it is known.
  const [frame, setFrame] = useState<LayoutRectangle | null>(null);

  const show = () => {
    if (!enabled) return;
    onOpen?.();
    if (items.length === 0) return;
    setFrame(null);
    setOpen(true);
    anchor.current?.measureInWindow((x, y, width, height) => setFrame({ x, y, width, height }));
  };
  const close = () => setOpen(false);

  const screen = Dimensions.get('window');
  const menuHeight = Math.min(items.length * itemHeight, screen.height - 2 * menuMargin);
  const top = frame ? Math.max(menuMargin, Math.min(frame.y, screen.height - menuHeight - menuMargin)) : 0;
  const left = frame && frame.width > 0 ? frame.x : menuMargin;
  const width = frame && frame.width > 0 ? frame.width : screen.width - 2 * menuMargin;

  return (
    <View ref={anchor} collapsable={false} style={styles.field}>
      <Pressable
        testID={testID ?? 'kit.dropdown.button'}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-disabled={!enabled}
        aria-expanded={open}
        onPress={show}
        style={styles.closed}
      >
        <View style={styles.display}>{display}</View>
        {arrow}
      </Pressable>
      <View pointerEvents="none" style={styles.underline}>
        {underline}
      </View>
      {open && (
        <Modal transparent visible animationType="fade" onRequestClose={close}>
          <Pressable testID="kit.dropdown.barrier" accessibilityLabel="Close" style={StyleSheet.absoluteFill} onPress={close} />
          <View testID="kit.dropdown.menu" accessibilityRole="menu" style={[styles.menu, { top, left, width, maxHeight: menuHeight, opacity: frame ? 1 : 0 }]}>
            <ScrollView {...keyboardScrollable}>
              {items.map((item) => (
                <Pressable
                  key={item.key}
                  testID="kit.dropdown.item"
                  accessibilityRole="menuitem"
                  accessibilityLabel={item.label}
                  onPress={() => {
                    close();
                    onSelect(item);
                  }}
                  style={({ pressed }) => [styles.item, pressed ? styles.pressed : null]}
                >
                  {item.view}
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Modal>
      )}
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
