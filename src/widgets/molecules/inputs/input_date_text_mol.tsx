import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../atoms/texts/lato_text';
import { S } from '../../../generated/l10n';
import { LightTheme } from '../../../shared/theme/light_theme';
import { SorvelIcon } from '../../../shared/theme/sorvel_icons';
import { kitTextStyle } from '../../atoms/texts/kit_text_style';
import { KitColors } from '../../kit_colors';

export interface MolDateAndTextProps {
  label?: string | null;
  /** The chosen value; absent: the "select date" prompt; empty: the hotel-location hint. */
  value?: string | null;
  /** A code point of SorvelIcons, or a drawing of the icon at the colour and size given. */
  icon?: number | ((style: { color: string; size: number }) => ReactNode);
  onTap?: () => void;
  testID?: string;
}

/** A tappable, read-only line of the room search: a date or a place. */
export function MolDateAndText({ label, value, icon, onTap, testID }: MolDateAndTextProps) {
  const shown = value ?? S.current.select_date;
  const glyph =
    icon === undefined ? null : typeof icon === 'number' ? <SorvelIcon codePoint={icon} size={24} color={KitColors.brandBlue} /> : icon({ color: KitColors.brandBlue, size: 24 });
  const hint = S.current.find_hotel_location;
  return (
    <View style={styles.column}>
      <Text style={labelStyle}>{label ?? ''}</Text>
      <View style={styles.gap} />
      <Pressable
        testID={testID ?? 'kit.date_text.field'}
        accessibilityRole="button"
        accessibilityLabel={[label, shown === '' ? hint : shown].filter(Boolean).join(', ')}
        onPress={onTap}
        style={styles.field}
      >
        {glyph !== null && <View style={styles.prefix}>{glyph}</View>}
        {shown === '' ? (
          <Text style={hintStyle} numberOfLines={1} testID="kit.date_text.hint">
            {hint}
          </Text>
        ) : (
          <Text style={valueStyle} numberOfLines={1} testID="kit.date_text.value">
            {shown}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

// A plain text takes the theme's body style; this one at size 14.
const labelStyle = { ...LightTheme.text.bodyText2, fontSize: 14 };
const valueStyle = kitTextStyle(16, 600, KitColors.darkText);
const hintStyle = kitTextStyle(16, 400, KitColors.disabledGrey);

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  gap: { height: 9 },
  field: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: KitColors.lightGrey,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  prefix: { marginRight: 8, marginBottom: 4 },
});
