/*
 * Draws the loading skeleton of a shop screen: a block of category cells and a list of product
 * cards. The two single-item shimmers are the building blocks that the grid and the list repeat.
 * Nothing here holds state or loads data, so a parent decides when a skeleton appears and goes.
 */
import { StyleSheet, View } from 'react-native';
import { Dimens } from '../../../../shared/dimens';
import { ShimmerAtm } from '../../../../widgets/atoms/shimmers/shimmer_atom';
import { ShopGrid, gridColumns } from './shop_grid';

/** The shimmer of one category: its round picture and its name. */
export function CategoriesProductShimmerMol() {
  return (
    <View style={styles.category} testID="shop.category.shimmer">
      <ShimmerAtm height={36} width={36} radius={36} />
      <View style={{ height: 8 }} />
      <ShimmerAtm height={12} width={45} radius={5} />
    </View>
  );
}

/** Two full rows of category shimmers in the category grid's geometry. */
export function ShimmerMenuCategoriesMol() {
  // The column count is read on each render; 4 columns would give 8 cells. Index keys are enough
  // because the cells are identical and never change places.
  const cells = Array.from({ length: gridColumns() * 2 }, (_, i) => <CategoriesProductShimmerMol key={i} />);
  return <ShopGrid testID="shop.categories.shimmer" cells={cells} />;
}

/** The shimmer of one product card. */
export function ProductShimmerMol() {
  // The text bars scale with this width: at 400 the first bar is 240 wide and the two below it
  // 120.
  const width = Dimens.width();
  return (
    <View style={styles.card} testID="shop.product.shimmer">
      <ShimmerAtm height={108} width={100} radius={10} />
      <View style={{ width: 8 }} />
      <View style={styles.lines}>
        <View style={{ height: 6 }} />
        <ShimmerAtm height={20} width={width * 0.6} radius={5} />
        <View style={{ height: 6 }} />
        <ShimmerAtm height={20} width={width * 0.3} radius={5} />
        <View style={{ height: 6 }} />
        <ShimmerAtm height={20} width={width * 0.3} radius={5} />
      </View>
      <View style={styles.button}>
        <ShimmerAtm height={30} width={100} radius={15} />
      </View>
    </View>
  );
}

/** Exactly `count` product card shimmers: 7 above each, 7 below, 15 below the last. */
export function ShimmerListProductMol({ count }: { count: number }) {
  // A negative count is clamped to 0, which leaves the outer view with no slots. With a count of
  // 3, slots 0 and 1 get a bottom margin of 7 and slot 2 gets 15.
  return (
    <View testID="shop.products.shimmer">
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <View key={i} testID="shop.products.shimmer.slot" style={{ marginTop: 7, marginBottom: i === count - 1 ? 15 : 7 }}>
          <ProductShimmerMol />
        </View>
      ))}
    </View>
  );
}

// The soft shadow of the product card.
export const productCardShadow = [{ offsetX: 5, offsetY: 5, blurRadius: 10, spreadDistance: 2, color: 'rgba(0, 0, 0, 0.07)' }];

/**
 * The button is positioned absolutely, so it takes no width from the card's row.
 */
const styles = StyleSheet.create({
  category: { alignItems: 'center' },
  card: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderRadius: 10, boxShadow: productCardShadow, overflow: 'hidden' },
  lines: { flex: 1, alignItems: 'flex-start' },
  button: { alignSelf: 'flex-end', marginRight: 16, marginBottom: 8, position: 'absolute', right: 0, bottom: 0 },
});
