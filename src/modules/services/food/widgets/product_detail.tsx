/*
 * Builds the body of a product page: a scrolling part with pictures, discount badge and details,
 * and a cart bar fixed beneath it. The product comes in as a prop, but its availability is asked
 * of the ProductCartBloc state, so the detail block waits until that cart is loaded. The detail
 * block only formats what it is given and works out the discount. A tap on the cart bar leads to
 * the food or the souvenir checkout, with the hotel passed along.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../../widgets/atoms/texts/lato_text';
import { useBloc, useBlocState } from '../../../../platform/bloc/react';
import { navigatorOf, useBuildContext } from '../../../../platform/navigation';
import { HorizontalDividerAtom } from '../../../../widgets/atoms/dividers/horizontal_divider_atom';
import { SelectableTextAtm } from '../../../../widgets/atoms/texts/selectable_text_atm';
import { HeaderCarouselImagesOrg } from '../../../../widgets/organisms/carousel/header_carousel_images_org';
import { PrimaryAppBarOrg } from '../../../../widgets/organisms/tops/app_bar_org';
import { ProductCartBloc } from '../../../carts/blocs/product_cart/product_cart_bloc';
import { LoadedProductCartState } from '../../../carts/blocs/product_cart/product_cart_state';
import type { FoodModel } from '../../data/models/food_model';
import type { ShopHotel } from '../data/models/shop_hotel';
import { BottomProductCartOrg } from './cart_bars';
import { DisconMol, ProductInformationTextMol, disconFormula } from './product_price';
import { latoFamily } from '../../../../shared/theme/light_theme';
import { FOOD_CHECKOUT_ROUTE, SOUVENIR_CHECKOUT_ROUTE } from '../../../../shared/routes/route_names';

/** The fixed title of the description, kept as it is until it is translated. */
export const descriptionTitle = 'Deskripsi';

/**
 * Values for the detail block, passed separately from the product, which is itself read only for
 * its promotion flag.
 */
export interface ProductDetailMolProps {
  product: FoodModel;
  name?: string;
  unit?: string;
  description?: string;
  /**
   * Required, so the caller has to settle a missing price; the page below passes 0 in that case.
   */
  sellingPrice: number;
  /**
   * Goes to the price line as its promotional price and into the discount as the second figure.
   * The page below fills it from product.price, the same source as sellingPrice.
   */
  price?: number;
  /**
   * The first figure of the discount formula, also handed to the price line.
   */
  regularPrice?: number;
  /**
   * Comes from the loaded cart state and is passed straight to the price line.
   */
  isStock: boolean;
}

/** Name, price line (discount text and sold-out label included) and the selectable description. */
export function ProductDetailMol({ product, name, description, sellingPrice, price, regularPrice, isStock }: ProductDetailMolProps) {
  // The comparison with true makes an unset flag count as no promotion. The discount is then 0 and
  // the formula isn't called, whatever the prices are.
  const discount = product.isPromo !== true ? 0 : disconFormula(regularPrice, price);
  return (
    <View testID="food_detail.detail">
      <Text style={styles.name} testID="food_detail.name">
        {name ?? ''}
      </Text>
      <View style={{ height: 10 }} />
      <ProductInformationTextMol testID="food_detail.price" price={sellingPrice} promoPrice={price} regularPrice={regularPrice} isStock={isStock} discount={discount} isDetail />
      <View style={styles.gap}>
        <HorizontalDividerAtom />
      </View>
      <Text style={styles.title}>{descriptionTitle}</Text>
      <View style={{ height: 5 }} />
      <SelectableTextAtm testID="food_detail.description" text={description ?? ''} style={styles.description} />
      <View style={styles.gap}>
        <HorizontalDividerAtom />
      </View>
    </View>
  );
}

export interface ProductDetailTempProps {
  product: FoodModel;
  /**
   * Decides which checkout opens: true for food, false for souvenirs.
   */
  isFood: boolean;
  /**
   * When absent, the cart bar's subtitle is empty and the checkout receives an undefined hotel.
   */
  hotel?: ShopHotel;
}

/** The product's page body: pictures with the discount badge, the detail block and the cart bar. */
export function ProductDetailTemp({ product, isFood, hotel }: ProductDetailTempProps) {
  const context = useBuildContext();
  const cart = useBloc(ProductCartBloc);
  // Subscribing here redraws the page when the cart changes, which is how the stock information
  // and the detail block appear once loading ends.
  const state = useBlocState(cart);
  // Empty for the first render; the effect below adds the picture straight afterwards.
  const [pictures, setPictures] = useState<string[]>([]);
  useEffect(() => {
    // A product without an image contributes an empty string, so the carousel still gets one
    // entry. Since this happens at the start only, the page should be mounted anew for a different
    // product.
    setPictures((shown) => [...shown, product.image?.url ?? '']);
    // The picture list is filled once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Looks the navigator up at the time of the tap, from this component's own context.
  const toCheckout = () => {
    const navigator = navigatorOf(context);
    // Both routes receive the hotel, but only the food checkout also gets module 'foods'.
    const opened = isFood ? navigator.pushNamed(FOOD_CHECKOUT_ROUTE, { hotel, module: 'foods' }) : navigator.pushNamed(SOUVENIR_CHECKOUT_ROUTE, { hotel });
    // Nothing waits for the route's result. The catch keeps a rejected push from surfacing as an
    // unhandled rejection, so a failure passes silently.
    void opened.catch(() => undefined);
  };

  // The detail block is tied to LoadedProductCartState because inStock is called on that state.
  // The app bar, the pictures and the cart bar don't depend on it and are drawn from the start.
  // The badge shares a view with the carousel, so it lies over the pictures and scrolls away with
  // them.
  return (
    <View style={styles.page} testID="food_detail.page.view">
      <View style={styles.page}>
        {new PrimaryAppBarOrg({ title: product.name ?? '' }).appBar}
        <ScrollView overScrollMode="never" bounces={false} contentContainerStyle={{ paddingBottom: 35 }}>
          <View>
            <HeaderCarouselImagesOrg testID="food_detail.carousel" images={pictures} isShowIndicator />
            {product.isPromo === true ? (
              <View style={styles.badge}>
                <DisconMol normal={product.regularPrice} actual={product.promoPrice} />
              </View>
            ) : null}
          </View>
          <View style={{ height: 15 }} />
          <View style={styles.block}>
            {state instanceof LoadedProductCartState ? (
              <ProductDetailMol
                product={product}
                name={product.name}
                unit={product.unit}
                description={product.description}
                sellingPrice={product.price ?? 0}
                price={product.price}
                regularPrice={product.regularPrice}
                isStock={state.inStock(product)}
              />
            ) : null}
          </View>
        </ScrollView>
      </View>
      <BottomProductCartOrg isEnable subtitle={hotel?.name ?? ''} onTap={toCheckout} />
    </View>
  );
}

/**
 * The page style is used twice: the outer view fills the screen, and the inner one takes the
 * height left over by the cart bar. The badge is positioned absolutely, so it takes no room and
 * doesn't push the carousel down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  badge: { position: 'absolute', left: 1, top: 1 },
  block: { paddingHorizontal: 16 },
  name: { fontFamily: latoFamily(700), fontSize: 16, color: '#25282B' },
  title: { fontFamily: latoFamily(700), fontSize: 14, color: '#25282B' },
  description: { fontSize: 12, color: '#52575C' },
  gap: { marginVertical: 10 },
});
