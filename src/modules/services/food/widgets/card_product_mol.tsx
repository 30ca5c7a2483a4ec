/*
 * Draws one product of the shop as a card and lets the user change its quantity in the cart from
 * there. The card takes its picture, name and prices from the product passed in, while the control
 * in its corner reads the cart's bloc. A press on the control sends an add or remove event to that
 * bloc, and the next state it emits decides what the control shows: a shimmer, an order button or
 * a counter. Nothing about the quantity is kept in the card, so cards of the same product under
 * one bloc agree.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../../widgets/atoms/texts/lato_text';
import { S } from '../../../../generated/l10n';
import { useBloc, useBlocState } from '../../../../platform/bloc/react';
import { ImageProductAtom } from '../../../../widgets/atoms/images/image_product_atom';
import { ShimmerAtm } from '../../../../widgets/atoms/shimmers/shimmer_atom';
import { ProductCartBloc } from '../../../carts/blocs/product_cart/product_cart_bloc';
import { AddItemToProductCartEvent, RemoveItemFromProductCartEvent } from '../../../carts/blocs/product_cart/product_cart_event';
import { LoadedProductCartState } from '../../../carts/blocs/product_cart/product_cart_state';
import type { FoodModel } from '../../data/models/food_model';
import { DisconMol, ProductInformationTextMol } from './product_price';
import { productCardShadow } from './shop_placeholders';
import { latoFamily } from '../../../../shared/theme/light_theme';

/**
 * Shared by the order button, the plus button and the outline and sign of the minus button. The
 * style sheet at the bottom reads it while the module loads, so it has to be declared above that
 * sheet.
 */
const blue = '#2F9CF1';

/** Order, or minus / count / plus once the cart holds the product; a shimmer while the cart changes. */
function CartControl({ product, testID }: { product: FoodModel; testID: string }) {
  // The control subscribes to the cart on its own, so a cart change redraws it even when the
  // memoised card around it is skipped.
  const cart = useBloc(ProductCartBloc);
  const state = useBlocState(cart);
  const name = product.name ?? '';
  // Any state other than the loaded one ends here, since only the loaded state is known to carry
  // items and stock. The buttons are gone meanwhile, so this card sends no further event until the
  // cart is loaded again.
  if (!(state instanceof LoadedProductCartState)) {
    return (
      <View style={styles.shimmer} testID={`${testID}.cart_shimmer`}>
        <ShimmerAtm width={80} height={25} radius={5} />
      </View>
    );
  }
  // The cart's state answers for the stock, and the one answer governs both the order and the plus
  // button.
  const inStock = state.inStock(product);
  // The first unit and each further one go through the same event; no quantity is passed.
  const add = () => cart.add(new AddItemToProductCartEvent(product));
  // Products are matched by id, not by object identity, because the cart may hold another instance
  // of the same product. With no match the card offers the first unit, or shows the sold-out label
  // on a disabled grey button.
  if (!state.items.some((item) => item.id === product.id)) {
    return (
      <Pressable
        testID={`${testID}.order`}
        accessibilityRole="button"
        accessibilityLabel={`${inStock ? S.current.order : S.current.sold_out} ${name}`.trim()}
        accessibilityState={{ disabled: !inStock }}
        disabled={!inStock}
        onPress={inStock ? add : undefined}
        style={[styles.order, { backgroundColor: inStock ? blue : '#E8E8E8' }]}
      >
        <Text style={styles.orderText}>{inStock ? S.current.order : S.current.sold_out}</Text>
      </Pressable>
    );
  }
  // Reached only when at least one item of the cart has this id. Minus stays enabled when the
  // stock is used up, so units can still be taken out, while plus turns grey and loses its
  // handler.
  const count = state.getCountingFood(product).length;
  return (
    <View style={styles.counter} testID={`${testID}.counter`}>
      <Pressable
        testID={`${testID}.minus`}
        accessibilityRole="button"
        accessibilityLabel={`- ${name}`.trim()}
        onPress={() => cart.add(new RemoveItemFromProductCartEvent(product))}
        style={styles.minus}
      >
        <Text style={styles.minusText}>−</Text>
      </Pressable>
      <Text style={styles.count} testID={`${testID}.count`}>
        {count}
      </Text>
      <Pressable
        testID={`${testID}.plus`}
        accessibilityRole="button"
        accessibilityLabel={`+ ${name}`.trim()}
        accessibilityState={{ disabled: !inStock }}
        disabled={!inStock}
        onPress={inStock ? add : undefined}
        style={[styles.plus, { backgroundColor: inStock ? blue : '#E4E4E4' }]}
      >
        <Text style={styles.plusText}>+</Text>
      </Pressable>
    </View>
  );
}

export interface CardProductMolProps {
  product: FoodModel;
  /**
   * Optional: without it a tap on the row does nothing, and the cart control works as before.
   */
  onTap?: (product: FoodModel) => void;
  testID?: string;
}

/** A product row: picture (with its discount badge on a promotion), name, price line and the cart control. */
export const CardProductMol = memo(function CardProductMol({ product, onTap, testID = `shop.product.${product.id ?? ''}` }: CardProductMolProps) {
  // The memo compares props shallowly, so a parent keeps the saving only by passing the same
  // product object and the same onTap function between renders.
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        testID={`${testID}.open`}
        accessibilityRole="button"
        // Named by what it shows: the badge, the name and the prices.
        style={styles.row}
        onPress={() => onTap?.(product)}
      >
        {/* Spaces are margins and padding rather than views of their own: a long list of cards keeps a shallow tree. */}
        <View style={styles.picture}>
          <ImageProductAtom url={product.image?.url ?? null} width={88} height={108} radius={10} />
          {product.isPromo === true ? (
            <View style={styles.badge}>
              <DisconMol normal={product.regularPrice} actual={product.price} />
            </View>
          ) : null}
        </View>
        <View style={styles.column}>
          <Text style={styles.nameText} numberOfLines={2} ellipsizeMode="tail">
            {product.name ?? ''}
          </Text>
          <ProductInformationTextMol testID={`${testID}.price`} promoPrice={product.promoPrice} price={product.price} regularPrice={product.regularPrice} isDetail={false} />
        </View>
      </Pressable>
      {/* The control lies over the card's lower right, outside the card's own tap. */}
      <View style={styles.control}>
        <CartControl product={product} testID={testID} />
      </View>
    </View>
  );
});

/**
 * The control is positioned absolutely and takes no room in the layout, so the column's bottom
 * padding of 50 matches the counter's height of 50; change them together. In the counter the two
 * buttons and the margins of the count use 28 + 8 + 8 + 28 = 72 of the 95 wide, leaving 23 for the
 * digits.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, boxShadow: productCardShadow, marginVertical: 8 },
  row: { flexDirection: 'row' },
  badge: { position: 'absolute', left: 1, bottom: 1 },
  picture: { marginRight: 8 },
  // Below the price line, the cart control's place.
  column: { flex: 1, justifyContent: 'space-between', paddingBottom: 50 },
  // Two lines of the name's place, whatever its length.
  nameText: { height: 40, marginTop: 8, marginRight: 8, fontFamily: latoFamily(700), fontSize: 14, color: '#25282B' },
  control: { position: 'absolute', right: 0, bottom: 0 },
  shimmer: { margin: 10 },
  order: { width: 80, height: 30, margin: 12, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  orderText: { color: '#FFFFFF', fontFamily: latoFamily(700) },
  counter: { width: 95, height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  minus: { width: 28, height: 28, borderRadius: 5, borderWidth: 0.5, borderColor: blue, alignItems: 'center', justifyContent: 'center' },
  minusText: { color: blue, fontSize: 18, fontFamily: latoFamily(700) },
  count: { marginHorizontal: 8, fontFamily: latoFamily(700), color: '#25282B' },
  plus: { width: 28, height: 28, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  plusText: { color: '#FFFFFF', fontSize: 18, fontFamily: latoFamily(700) },
});
