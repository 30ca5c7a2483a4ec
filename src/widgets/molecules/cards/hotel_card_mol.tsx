/*
 * Draws a hotel as a fixed-height card with a picture on the left and text on the right, together
 * with a placeholder of the same shape. Both use the same card, body and button styles and a
 * picture of 100 by 136, so the list keeps its layout when real hotels replace the placeholders.
 * The card holds no state: a press goes straight to the caller, and missing texts are shown as
 * empty.
 */
import { MaterialCommunityIcons } from '../../../platform/icon_fonts';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../atoms/texts/lato_text';
import { S } from '../../../generated/l10n';
import { settings } from '../../../settings';
import { SorvelIcon, SorvelIcons } from '../../../shared/theme/sorvel_icons';
import type { Hotel } from '../../../modules/services/data/models/hotel';
import { ImageAtm } from '../../atoms/images/image_atom';
import { ShimmerAtm } from '../../atoms/shimmers/shimmer_atom';
import { kitTextStyle } from '../../atoms/texts/kit_text_style';
import { LightTheme } from '../../../shared/theme/light_theme';
import { KitColors } from '../../kit_colors';

/**
 * One hotel of the shop list: picture, name, distance (with a position), city and "Select". The
 * whole card is the one button, named by what it shows (a label of its own would leave out part
 * of its text); its "Select" is drawn, not a second button inside it.
 */
export function CardHotelMol({ hotel, onTap, withCurrentLocation, testID }: { hotel: Hotel; onTap: () => void; withCurrentLocation: boolean; testID?: string }) {
  // The || also replaces an empty URL, where ?? would keep it. An empty images list is fine, since
  // its first item is undefined, but the list itself must exist.
  const picture = hotel.images[0]?.imageUrl || settings.placeholderImageUrl;
  // Folds three cases into an empty string: location not in use, no distance, and a distance
  // without text. One test below then hides the whole line, icon included.
  const distance = withCurrentLocation ? (hotel.distance?.text ?? '') : '';
  // The inner test ids are built from the card's, so a testID of "a" gives "a.distance" and
  // "a.select"; without one they are left off. The name is cut after two lines to leave space for
  // the lines below it in the fixed height.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={styles.card}
    >
      <ImageAtm url={picture} width={100} height={136} radius={8} />
      <View style={styles.body}>
        <Text style={kitTextStyle(14, 700, '#25282B')} numberOfLines={2} ellipsizeMode="tail">
          {hotel.name ?? ''}
        </Text>
        {distance !== '' && (
          <View style={styles.line} testID={testID ? `${testID}.distance` : undefined}>
            <SorvelIcon codePoint={SorvelIcons.distance} size={14} color="#52575C" />
            <Text style={kitTextStyle(12, 400, '#52575C')}>{distance}</Text>
          </View>
        )}
        <View style={styles.line}>
          <MaterialCommunityIcons name="map-marker-outline" size={14} color="#52575C" aria-hidden />
          <Text style={kitTextStyle(12, 400, '#52575C')}>{hotel.city?.name ?? ''}</Text>
        </View>
        <View style={styles.button}>
          <View style={styles.select} testID={testID ? `${testID}.select` : undefined}>
            <Text style={selectText}>{S.current.select}</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/** The card's shape while hotels load. */
export function HotelShimmerMol({ width }: { width: number }) {
  // Bars scale with the width passed in: for 300 they are 180, 90 and 90 wide. The inline gap of 8
  // comes after the shared body style and so overrides its 4.
  return (
    <View style={styles.card} testID="hotel_list.card.shimmer">
      <ShimmerAtm width={100} height={136} radius={8} />
      <View style={[styles.body, { gap: 8 }]}>
        <ShimmerAtm width={width * 0.6} height={12} radius={4} />
        <ShimmerAtm width={width * 0.3} height={12} radius={4} />
        <ShimmerAtm width={width * 0.3} height={12} radius={4} />
        <View style={styles.button}>
          <ShimmerAtm width={60} height={24} radius={4} />
        </View>
      </View>
    </View>
  );
}

// The look of the kit's small button.
const selectText = { ...LightTheme.text.button, fontSize: 12, color: KitColors.white };

/**
 * The card's height must stay equal to the picture's 136. With a padding of 10 at top and bottom,
 * the body has 116 for its lines, and the button's automatic top margin takes up what is spare,
 * which holds it at the bottom.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', height: 136, marginHorizontal: 16, marginBottom: 16, backgroundColor: '#FFFFFF', borderRadius: 8, boxShadow: '0px 1px 3px rgba(0,0,0,0.12)' },
  body: { flex: 1, padding: 10, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  button: { marginTop: 'auto', alignItems: 'flex-end' },
  select: { borderRadius: 4, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', backgroundColor: KitColors.brandBlue },
});
