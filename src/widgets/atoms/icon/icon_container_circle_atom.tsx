import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../texts/lato_text';
import { SorvelIcon } from '../../../shared/theme/sorvel_icons';
import { KitColors } from '../../kit_colors';
import { kitTextStyle } from '../texts/kit_text_style';

export interface ServiceMenuCardProps {
  /** A code point of SorvelIcons, or a drawing of the icon at the colour and size given. */
  icon: number | ((style: { color: string; size: number }) => ReactNode);
  tileColor?: string;
  label?: string;
  onTap?: () => void;
  testID?: string;
}

/** One tile of the home service menu: a round coloured icon over its label. */
export function ServiceMenuCard({ icon, tileColor = KitColors.brandBlue, label = '', onTap, testID }: ServiceMenuCardProps) {
  const glyph = typeof icon === 'number' ? <SorvelIcon codePoint={icon} size={24} color={KitColors.white} /> : icon({ color: KitColors.white, size: 24 });
  return (
    <Pressable
      testID={testID ?? 'kit.service_menu.card'}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.08)', borderless: false }}
      style={({ pressed }) => [styles.column, pressed ? styles.pressed : null]}
    >
      <View style={styles.gap} />
      <View style={[styles.tile, { backgroundColor: tileColor }]}>{glyph}</View>
      <View style={styles.gap} />
      <Text style={[labelStyle, styles.label]}>{label}</Text>
    </Pressable>
  );
}

const labelStyle = kitTextStyle(14, 500, KitColors.labelGrey);

const styles = StyleSheet.create({
  // Room around the label, so that the ripple's rounded corners never cut its letters.
  column: { alignItems: 'center', borderRadius: 16, overflow: 'hidden', paddingHorizontal: 12, paddingBottom: 10, minWidth: 80 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  gap: { height: 8 },
  tile: { borderRadius: 50, padding: 12 },
  label: { textAlign: 'center', flex: 1 },
});
