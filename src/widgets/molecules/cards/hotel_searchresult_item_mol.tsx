/*
 * Draws one search result as a pressable card, or a shimmer card while loading. The room's fields
 * are first reduced to plain display values, with fallbacks for those that are absent, and the
 * layout then only places them. One availability flag picks the wording and colours of both
 * badges, and priceLine builds the price text separately so that it can be used without rendering.
 * A press hands the whole room back to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { S } from '../../../generated/l10n';
import { HotelRoom } from '../../../modules/services/data/models/hotel_room';
import { settings } from '../../../settings';
import { priceFormat } from '../../../shared/helpers/format_currency';
import { SorvelIcon, SorvelIcons } from '../../../shared/theme/sorvel_icons';
import { BadgeAtm } from '../../atoms/badge/badge_atom';
import { ImageProductAtom } from '../../atoms/images/image_product_atom';
import { ShimmerAtm } from '../../atoms/shimmers/shimmer_atom';
import { BodyTextAtm } from '../../atoms/texts/body_text_atm';
import { SubTitleTextAtm } from '../../atoms/texts/subtitle_text_atm';
import { latoFamily } from '../../../shared/theme/light_theme';

/**
 * The same colour as the rgba(68, 171, 74, 0.2) fill behind the text: 44 is 68, AB is 171 and 4A
 * is 74. Change both together.
 */
const GREEN = '#44AB4A';
/**
 * Pairs with the fill rgba(237, 43, 46, 0.2) in the same way.
 */
const RED = '#ED2B2E';
/**
 * The side of the square picture, shared with the shimmer so that the text column starts at the
 * same place in both.
 */
const PICTURE = 96;

export interface HotelSearchResultItemMolProps {
  /**
   * Wins over data: while true, the placeholder is drawn even if a room is passed.
   */
  isLoading?: boolean;
  /**
   * When left out, a new empty HotelRoom takes its place, so the card still renders, using its
   * fallbacks.
   */
  data?: HotelRoom;
  onTap?: (hotel: HotelRoom) => void;
}

/** The price line: "Starting from" and the lowest price for the nights, or nothing to price. */
export function priceLine(hotel: HotelRoom): string {
  // Only a missing price gives the dash; a price of 0 is formatted like any other number.
  if (hotel.minPrice === undefined) return '-';
  // The nights are appended to the price with no separator here, so any space or slash has to come
  // from the translated text. Without a night count the price stands alone.
  return `${priceFormat(hotel.minPrice)}${hotel.night === undefined ? '' : S.current.per_night(String(hotel.night))}`;
}

/**
 * One hotel of the search results: picture, name, place, stars, price, availability and "Select".
 * The whole card is the one button, named by what it shows (a label of its own would leave out
 * part of its text); its "Select" is drawn, not a second button inside it.
 */
export function HotelSearchResultItemMol({ isLoading = false, data = new HotelRoom(), onTap }: HotelSearchResultItemMolProps) {
  // The placeholder is a plain view with no handler, so nothing can be chosen while loading.
  if (isLoading) {
    return (
      <View style={styles.card} testID="hotel_results.placeholder.card">
        <ShimmerAtm height={PICTURE} width={PICTURE} radius={8} />
        <View style={styles.body}>
          <ShimmerAtm height={14} width={160} radius={4} />
          <View style={styles.gap} />
          <ShimmerAtm height={12} width={120} radius={4} />
          <View style={styles.gap} />
          <ShimmerAtm height={12} width={100} radius={4} />
          <View style={styles.gap} />
          <ShimmerAtm height={12} width={140} radius={4} />
          <View style={styles.lastRow}>
            <ShimmerAtm height={24} width={72} radius={4} />
            <ShimmerAtm height={30} width={72} radius={5} />
          </View>
        </View>
      </View>
    );
  }
  // Affects the look only: a filled room turns grey and red, yet its card can still be pressed and
  // reports the room as usual.
  const available = data.isAvailable;
  // An absent list and an empty one both lead to the placeholder picture.
  const picture = data.hotelImageUrls && data.hotelImageUrls.length > 0 ? data.hotelImageUrls[0] : settings.placeholderImageUrl;
  // The optional call makes a press do nothing when no onTap was given.
  const open = () => onTap?.(data);
  const name = data.hotelName ?? '';
  // A missing rating puts an empty string into the translated text, while a rating of 0 is printed
  // as "0".
  const rating = S.current.hotel_rates(data.hotelRating === undefined ? '' : String(data.hotelRating));
  const availability = available ? S.current.available : S.current.room_filled;
  // The test id falls back to the hotel's name when there is no id, so rooms lacking both would
  // share one.
  return (
    <Pressable testID={`hotel_results.hotel.${data.hotelId ?? name}`} accessibilityRole="button" onPress={open} style={styles.card}>
      <View testID="hotel_results.picture.view">
        <ImageProductAtom url={picture} height={PICTURE} width={PICTURE} radius={8} />
      </View>
      <View style={styles.body}>
        <SubTitleTextAtm text={name} style={styles.name} maxLines={1} overflow="ellipsis" />
        <BodyTextAtm text={data.hotelLocation ?? ''} style={styles.grey} maxLines={1} overflow="ellipsis" />
        <View style={styles.rating}>
          <SorvelIcon codePoint={SorvelIcons.hotelRating} size={12} color="#F86624" />
          <BodyTextAtm text={rating} style={styles.ratingText} testID="hotel_results.rating.text" />
        </View>
        <BodyTextAtm text={S.current.price_starting_from} style={styles.grey} />
        <SubTitleTextAtm text={priceLine(data)} style={styles.price} testID="hotel_results.price.text" />
        <View style={styles.lastRow}>
          <BadgeAtm
            height={24}
            radius={4}
            color={available ? 'rgba(68, 171, 74, 0.2)' : 'rgba(237, 43, 46, 0.2)'}
            child={<BodyTextAtm text={availability} style={{ color: available ? GREEN : RED, fontFamily: latoFamily(700) }} testID="hotel_results.availability.text" />}
          />
          <View testID="hotel_results.select.button" style={styles.select}>
            <BadgeAtm
              color={available ? '#2F9CF1' : '#E8E8E8'}
              height={30}
              width={80}
              isShadow
              radius={5}
              child={<BodyTextAtm text={S.current.choose} style={{ color: available ? '#FFFFFF' : '#A0A4A8', fontFamily: latoFamily(700) }} />}
            />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The body's flex of 1 limits its width to what the picture leaves, which is what lets the
 * one-line name and place end in an ellipsis. The last row pushes its two badges to opposite
 * edges.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '#FFFFFF' },
  body: { flex: 1, marginLeft: 12 },
  gap: { height: 6 },
  name: { fontFamily: latoFamily(700) },
  grey: { color: '#A0A4A8' },
  rating: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  ratingText: { marginLeft: 4 },
  price: { color: '#2F9CF1', fontFamily: latoFamily(700) },
  select: { borderRadius: 5 },
  lastRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
});
