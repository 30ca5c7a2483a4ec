/*
 * Works out how far a price lies below the normal one and draws it, as a badge or as part of a
 * price line. The badge takes two prices and gets its percent from disconFormula, while the price
 * line is handed a finished percent and does not check it against its own prices. One product can
 * therefore show two different percents when the callers pass different prices.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../../widgets/atoms/texts/lato_text';
import { S } from '../../../../generated/l10n';
import { priceFormat } from '../../../../shared/helpers/format_currency';
import { latoFamily } from '../../../../shared/theme/light_theme';

// Fixed texts of the shop, kept as they are until they are translated.
export const discountDetailText = (percent: number) => `Diskon ${percent}%`;
export const discountBadgeText = (percent: number) => `Disc. ${percent}%`;

/** The whole percent the actual amount lies below the normal one; none when it cannot be told. */
export function disconFormula(normal: number | undefined | null, actual: number | undefined | null): number | undefined {
  // In the arithmetic below null would count as 0, so an actual price of null would read as 100 %
  // off.
  if (normal === undefined || normal === null || actual === undefined || actual === null) return undefined;
  const percent = Math.trunc(((normal - actual) / normal) * 100);
  // Normal 0 divides to NaN (0 and 0) or -Infinity (0 and 10), and a rise from 100 to 120 gives
  // -20; all of these come back as undefined.
  return Number.isFinite(percent) && percent >= 0 ? percent : undefined;
}

/** The red discount badge laid over a product picture; nothing below 1 %. */
export function DisconMol({ normal, actual }: { normal?: number; actual?: number }) {
  const percent = disconFormula(normal, actual);
  // The undefined test is needed by itself: undefined < 1 is false, so an unknown percent would
  // otherwise be drawn as a badge.
  if (percent === undefined || percent < 1) return <View testID="shop.discount.none" />;
  return (
    <View style={styles.badge} testID="shop.discount.badge">
      <Text style={styles.badgeText}>{discountBadgeText(percent)}</Text>
    </View>
  );
}

export interface ProductInformationTextMolProps {
  promoPrice?: number;
  price?: number;
  regularPrice?: number;
  isStock?: boolean;
  discount?: number;
  isDetail: boolean;
  testID?: string;
}

/** The price line: discount text and sold-out label (detail only), the struck regular price and the price. */
export function ProductInformationTextMol({ promoPrice, price, regularPrice, isStock, discount, isDetail, testID = 'shop.price' }: ProductInformationTextMolProps) {
  // The promo price merely opens the slot; the amounts compared are the regular price and the
  // price. Promo 80000, price 75000 and regular 100000 strike 100000. An undefined price counts as
  // different, so the regular price is then struck beside an empty price.
  const struck = promoPrice !== undefined && regularPrice !== undefined && regularPrice !== price;
  return (
    <View style={styles.row} testID={testID}>
      {isDetail && discount !== undefined && discount >= 1 ? (
        <Text style={styles.discount} testID={`${testID}.discount`}>
          {discountDetailText(discount)}
        </Text>
      ) : null}
      {struck ? (
        <Text style={styles.struck} testID={`${testID}.regular`}>
          {priceFormat(regularPrice)}
        </Text>
      ) : null}
      <Text style={styles.price} testID={`${testID}.price`}>
        {price === undefined ? '' : priceFormat(price)}
      </Text>
      {isDetail && isStock !== true ? (
        <View style={styles.soldOut} testID={`${testID}.sold_out`}>
          <Text style={styles.soldOutText}>{S.current.sold_out}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { backgroundColor: '#FF6160', borderRadius: 4, paddingHorizontal: 4, paddingVertical: 2 },
  badgeText: { color: '#FFFFFF', fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  discount: { color: '#FF6160', fontSize: 12 },
  struck: { color: '#A0A4A8', fontSize: 12, textDecorationLine: 'line-through' },
  price: { color: '#25282B', fontSize: 14, fontFamily: latoFamily(600) },
  soldOut: { backgroundColor: '#EE4746', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  soldOutText: { color: '#FFFFFF', fontSize: 12, fontFamily: latoFamily(800) },
});
