/*
 * Draws the two bars at the foot of the shop's pages. The floating one listens to the cart's bloc,
 * derives from its state whether it should be visible, and animates its bottom offset towards that
 * answer. The checkout one holds no state and reads no cart: its caller hands it the total, the
 * loading flag and the action. Both add the device's bottom inset to their padding, so their
 * content stays above the system's gesture area.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../../widgets/atoms/texts/lato_text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { S } from '../../../../generated/l10n';
import { useBloc, useBlocState } from '../../../../platform/bloc/react';
import { AppColors } from '../../../../shared/colors';
import { priceFormat } from '../../../../shared/helpers/format_currency';
import { LightTheme, latoFamily } from '../../../../shared/theme/light_theme';
import { PrimaryButtonAtm } from '../../../../widgets/atoms/buttons/primary_button_atm';
import { ShimmerAtm } from '../../../../widgets/atoms/shimmers/shimmer_atom';
import { ProductCartBloc } from '../../../carts/blocs/product_cart/product_cart_bloc';
import { LoadedProductCartState } from '../../../carts/blocs/product_cart/product_cart_state';

/** How far below the screen the bar waits while the cart is empty. */
export const cartBarHiddenOffset = -100;
/**
 * Length of one full slide in milliseconds, the same for showing and hiding.
 */
export const cartBarSlideMs = 500;
/**
 * Fast at the start and slow at the end, so the bar settles softly into place.
 */
const easeOutQuart = Easing.bezier(0.165, 0.84, 0.44, 1);

export interface BottomProductCartOrgProps {
  /**
   * False keeps the bar out of sight even when the cart holds items.
   */
  isEnable: boolean;
  subtitle: string;
  onTap: () => void;
}

/** The floating cart bar: units and total, sliding in while the cart holds something. */
export function BottomProductCartOrg({ isEnable, subtitle, onTap }: BottomProductCartOrgProps) {
  const cart = useBloc(ProductCartBloc);
  const state = useBlocState(cart);
  // Narrowed once here, so that null stands for every state without items or a price.
  const loaded = state instanceof LoadedProductCartState ? state : null;
  // All three conditions must hold; an emptied cart is loaded but has no items, so the bar slides
  // out.
  const shown = loaded !== null && isEnable && loaded.items.length > 0;
  // The ref keeps the value made on the first render. A page opened with a filled, loaded cart
  // starts at 0 and shows the bar at once; one opened before the cart is loaded starts at -100 and
  // slides up when it is.
  const bottom = useRef(new Animated.Value(shown ? 0 : cartBarHiddenOffset)).current;
  const insets = useSafeAreaInsets();

  // Hooks must run in the same order on each render, so this effect stands above the early return
  // for an unloaded cart.
  useEffect(() => {
    // A cart in between two loaded states starts no slide, so the offset stays where it was and
    // the bar does not drop away at each change of quantity.
    if (!loaded) return;
    // The native driver is off because this animates bottom, a layout property, where that driver
    // is meant for properties such as transform and opacity.
    const slide = Animated.timing(bottom, { toValue: shown ? 0 : cartBarHiddenOffset, duration: cartBarSlideMs, easing: easeOutQuart, useNativeDriver: false });
    slide.start();
    // Stops the running slide before the next one begins and on unmount. The value keeps its
    // position: a slide stopped at -40 goes on from -40 to its new target.
    return () => slide.stop();
  }, [bottom, shown, loaded]);

  // Between two changes of the cart the bar is not drawn.
  if (!loaded) return null;
  // The bar stays mounted while it waits below the edge, so hiding it also means refusing touches,
  // disabling the button and removing it from the accessibility tree. When shown, box-none lets
  // touches on the padding around the button through to the list underneath.
  return (
    <Animated.View
      testID="shop.cart_bar"
      accessibilityState={{ expanded: shown }}
      pointerEvents={shown ? 'box-none' : 'none'}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      style={[styles.layer, { bottom, paddingBottom: 10 + insets.bottom }]}
    >
      <Pressable
        testID="shop.cart_bar.button"
        accessibilityRole="button"
        // Named by what it shows: the units, the total, the hotel and "ORDER".
        disabled={!shown}
        onPress={onTap}
        android_ripple={{ color: '#1B7FCC', borderless: false }}
        style={({ pressed }) => [styles.bar, pressed ? styles.pressed : null]}
      >
        <View style={styles.totals}>
          <View style={styles.line}>
            <Text style={styles.strong} testID="shop.cart_bar.count">
              {loaded.items.length}
            </Text>
            <View style={styles.rule} />
            <Text style={styles.strong} testID="shop.cart_bar.total">
              {priceFormat(loaded.getPrice())}
            </Text>
          </View>
          <View style={{ height: 8 }} />
          <Text style={styles.subtitle} numberOfLines={1} testID="shop.cart_bar.subtitle">
            {subtitle}
          </Text>
        </View>
        <Text style={styles.label}>{S.current.order.toUpperCase()}</Text>
      </Pressable>
    </Animated.View>
  );
}

export interface CheckoutFoodOrderButtonOrgProps {
  /** No action: the button is disabled. */
  onPressed?: (() => void) | null;
  /**
   * Null or undefined is written as a price of 0.
   */
  total?: number | null;
  /**
   * Affects the total only. The button follows onPressed alone, so a caller that wants it blocked
   * during loading passes null there.
   */
  isLoading?: boolean;
  /** The button's label; `S.order` when none is given. */
  text?: string | null;
}

/** The checkout's fixed order bar: the total to pay (a shimmer while it is worked out) and the order button. */
export function CheckoutFoodOrderButtonOrg({ onPressed, total, isLoading = false, text }: CheckoutFoodOrderButtonOrgProps) {
  const insets = useSafeAreaInsets();
  // Used both as the visible text and as the accessibility label, so the two cannot differ.
  const label = text ?? S.current.order;
  return (
    <View style={[styles.strip, { paddingBottom: 10 + insets.bottom }]} testID="shop.order_bar">
      <View style={styles.totalColumn}>
        <Text style={styles.totalLabel}>{S.current.total_payment}</Text>
        <View style={{ height: 4 }} />
        {isLoading ? (
          <View testID="shop.order_bar.total.shimmer">
            <ShimmerAtm height={16} width={72} radius={5} />
          </View>
        ) : (
          <Text style={styles.total} testID="shop.order_bar.total">
            {priceFormat(total ?? 0)}
          </Text>
        )}
      </View>
      <PrimaryButtonAtm
        testID="shop.order_bar.button"
        isCompact
        onPressed={onPressed ?? null}
        accessibilityLabel={label}
        child={<Text style={styles.orderLabel}>{label}</Text>}
      />
    </View>
  );
}

/**
 * The layer has no bottom here because the animated value supplies it. In the bar's style array
 * the pressed style comes last, so its darker background wins.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, paddingLeft: 10, paddingTop: 10, paddingRight: 16 },
  bar: {
    backgroundColor: '#2F9CF1',
    borderRadius: 7,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 5, spreadDistance: 2, color: 'rgba(47, 156, 241, 0.4)' }],
    paddingHorizontal: 16,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  pressed: { backgroundColor: '#1B7FCC' },
  totals: { flex: 2 },
  line: { flexDirection: 'row', alignItems: 'center' },
  strong: { color: '#FFFFFF', fontFamily: latoFamily(700), fontSize: 14 },
  rule: { width: 1, height: 10, backgroundColor: '#FFFFFF', marginHorizontal: 6 },
  subtitle: { color: '#FFFFFF', fontSize: 12 },
  label: { color: '#FFFFFF', fontFamily: latoFamily(700), fontSize: 16 },
  strip: { backgroundColor: '#FFFFFF', boxShadow: [...AppColors.primaryShadow], paddingHorizontal: 16, paddingTop: 10, flexDirection: 'row', alignItems: 'center' },
  totalColumn: { flex: 1, alignItems: 'flex-start' },
  totalLabel: { fontSize: 12, color: '#52575C' },
  total: { fontSize: 16, fontFamily: latoFamily(700), color: LightTheme.data.primaryColor },
  orderLabel: { color: '#FFFFFF', fontFamily: latoFamily(700), fontSize: 16 },
});
