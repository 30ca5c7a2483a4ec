/*
 * Lists what is in the cart on the checkout page. The loaded cart state groups its units into
 * products, and the expandable list asks for one card per group by index. Those cards carry their
 * own cart control on the same bloc type, so quantities can be changed here, and the resulting
 * cart state comes back through the subscription and rebuilds the rows.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { S } from '../../../../../generated/l10n';
import { useBloc, useBlocState } from '../../../../../platform/bloc/react';
import { useNavigator } from '../../../../../platform/navigation';
import { HorizontalDividerAtom } from '../../../../../widgets/atoms/dividers/horizontal_divider_atom';
import { BodyTextAtm } from '../../../../../widgets/atoms/texts/body_text_atm';
import { SubTitleTextAtm } from '../../../../../widgets/atoms/texts/subtitle_text_atm';
import { TitleTextAtm } from '../../../../../widgets/atoms/texts/title_text_atm';
import { ExpandableListOrg } from '../../../../../widgets/organisms/expandable_list_org';
import { ProductCartBloc } from '../../../../carts/blocs/product_cart/product_cart_bloc';
import { LoadedProductCartState } from '../../../../carts/blocs/product_cart/product_cart_state';
import { CardProductMol } from '../card_product_mol';
import { ShimmerListProductMol } from '../shop_placeholders';
import { latoFamily } from '../../../../../shared/theme/light_theme';

export interface CheckoutOrderSummaryMolProps {
  /**
   * Set by the caller for the page's own loading; the cart's state is looked at separately.
   */
  isLoading?: boolean;
  /** The "+ Add" link; without one it closes the current page. */
  onTapAddProduct?: () => void;
}

/** The cart's products, one row per product, with a link back to the shop. */
export function CheckoutOrderSummaryMol({ isLoading = false, onTapAddProduct }: CheckoutOrderSummaryMolProps) {
  const navigator = useNavigator();
  const cart = useBloc(ProductCartBloc);
  const state = useBlocState(cart);
  // Checked after the hooks, which must run on each render whatever the flag says.
  if (isLoading) {
    return (
      <View style={styles.box} testID="checkout.summary.loading">
        <View style={styles.gap10} />
        <TitleTextAtm text={S.current.order_summary} style={styles.title} />
        <View style={styles.gap24} />
        <ShimmerListProductMol count={3} />
      </View>
    );
  }
  // One row per product, however many lists its units were added from.
  const rows = state instanceof LoadedProductCartState ? state.getGroupedProducts() : null;
  // A card's tap is given an empty handler, so a row opens nothing here and only its cart control
  // reacts. The row's test id uses the product's id and falls back to the index when there is
  // none.
  return (
    <View style={styles.box} testID="checkout.summary.view">
      <View style={styles.gap10} />
      <View style={styles.header}>
        <TitleTextAtm text={S.current.order_summary} style={[styles.title, styles.fill]} />
        <Pressable
          onPress={() => (onTapAddProduct ? onTapAddProduct() : navigator.pop())}
          accessibilityRole="button"
          accessibilityLabel={S.current.add_product_cart}
          hitSlop={8}
          testID="checkout.summary.add.button"
        >
          <SubTitleTextAtm text={S.current.add_product_cart} style={styles.add} />
        </Pressable>
      </View>
      <View style={styles.gap24} />
      {rows === null ? (
        <BodyTextAtm text="Loading" />
      ) : (
        <ExpandableListOrg
          itemCount={rows.length}
          cartBloc={cart}
          separator={<HorizontalDividerAtom />}
          itemBuilder={(index) => <CardProductMol product={rows[index]} onTap={() => {}} testID={`checkout.summary.product.${rows[index].id ?? index}`} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  title: { color: '#000000', fontFamily: latoFamily(600) },
  add: { color: '#2F9CF1', fontFamily: latoFamily(600) },
  gap10: { height: 10 },
  gap24: { height: 24 },
});
