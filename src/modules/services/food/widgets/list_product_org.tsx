import { StyleSheet, View } from 'react-native';
import { S } from '../../../../generated/l10n';
import { SubTitleTextAtm } from '../../../../widgets/atoms/texts/subtitle_text_atm';
import type { FoodModel } from '../../data/models/food_model';
import { CardProductMol } from './card_product_mol';

export interface ListProductOrgProps {
  products: readonly FoodModel[];
  onTap?: (product: FoodModel) => void;
  /** The start of the cards' test ids. */
  testID?: string;
}

/** Product cards in list order, as tall as its rows (the page scrolls); "Product is Empty" without any. */
export function ListProductOrg({ products, onTap, testID = 'shop.products' }: ListProductOrgProps) {
  if (products.length === 0) {
    return (
      <View style={styles.empty} testID={`${testID}.empty`}>
        <SubTitleTextAtm text={S.current.product_is_empty} />
      </View>
    );
  }
  return (
    <View testID={testID}>
      {products.map((product, i) => (
        <CardProductMol key={`${product.id ?? ''}:${i}`} testID={`${testID}.card_${i}`} product={product} onTap={onTap} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ empty: { height: 100, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' } });
