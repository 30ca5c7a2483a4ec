/*
 * Renders one ordered product as a row, with the quantity first and the name above the price
 * beside it. The price goes through the room line's linePriceText, so a missing one reads "-" here
 * as well.
 */
import { StyleSheet, View } from 'react-native';
import { BodyTextAtm } from '../../../widgets/atoms/texts/body_text_atm';
import { SubTitleTextAtm } from '../../../widgets/atoms/texts/subtitle_text_atm';
import { linePriceText } from './room_card_order_org';
import { latoFamily } from '../../../shared/theme/light_theme';

/** What a product line shows. */
export interface ProductLine {
  /**
   * Null or undefined is shown as "1 x"; a 0 stays "0 x", because ?? replaces only null and
   * undefined.
   */
  quantity?: number | null;
  name?: string | null;
  price?: number | null;
}

/** "2 x", then the product's name over its price. */
export function ServiceCardOrderOrg({ product }: { product: ProductLine }) {
  return (
    <View style={styles.row} testID="order_detail.product_line.view">
      <SubTitleTextAtm text={`${product.quantity ?? 1} x`} style={styles.quantity} testID="order_detail.product_line.quantity.text" />
      <View style={styles.fill}>
        <SubTitleTextAtm text={product.name ?? ''} style={styles.name} testID="order_detail.product_line.name.text" />
        <BodyTextAtm text={linePriceText(product.price)} testID="order_detail.product_line.price.text" />
      </View>
    </View>
  );
}

/**
 * flex-start keeps the quantity level with the name when the column beside it grows taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  quantity: { marginRight: 12 },
  fill: { flex: 1 },
  name: { fontFamily: latoFamily(600) },
});
