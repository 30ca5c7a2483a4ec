/*
 * Runs the in-hotel checkout for the food and the souvenir shop; the `shop` argument supplies what
 * differs. Data for the stay are asked for and fill the form once, the form feeds the contact
 * bloc, and a complete contact or a changed cart asks for a price. That price brings the payment
 * channels and the total, after which the bar at the bottom moves on to choosing a method and then
 * to ordering. Because bloc listeners and dialogs can run between renders, the newest values are
 * also kept in refs.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { S } from '../../../../../generated/l10n';
import type { AnyBloc } from '../../../../../platform/bloc';
import { useBloc, useBlocListener, useBlocState } from '../../../../../platform/bloc/react';
import { useBuildContext } from '../../../../../platform/navigation';
import { showPaymentMethodOptionsSheet } from '../../../../../shared/helpers/payment_sheet';
import { PrimaryButtonAtm } from '../../../../../widgets/atoms/buttons/primary_button_atm';
import { HorizontalDividerAtom } from '../../../../../widgets/atoms/dividers/horizontal_divider_atom';
import { BodyTextAtm } from '../../../../../widgets/atoms/texts/body_text_atm';
import { useTextEditingController } from '../../../../../widgets/atoms/textfield/text_editing_controller';
import { AddressModel } from '../../../../address/data/models/address_model';
import { AuthBloc } from '../../../../auth/blocs/auth/auth_bloc';
import { Authenticated } from '../../../../auth/blocs/auth/auth_state';
import { Guest } from '../../../../auth/data/models/guest';
import { BalanceBloc } from '../../../../balance/blocs/balance/balance_bloc';
import { BalanceFetched } from '../../../../balance/blocs/balance/balance_event';
import { ProductCartBloc } from '../../../../carts/blocs/product_cart/product_cart_bloc';
import { LoadedProductCartState } from '../../../../carts/blocs/product_cart/product_cart_state';
import { showBookingConfirmationDialog } from '../../../room/checkout/widgets/booking_confirmation_dialog';
import type { PaymentChannel } from '../../../room/data/models/payment_channel';
import { CheckoutFoodBloc } from '../../blocs/checkout_food/checkout_food_bloc';
import { GetCheckoutFood } from '../../blocs/checkout_food/checkout_food_event';
import { ProfileCheckoutFoodBloc } from '../../blocs/profile_checkout_food/profile_checkout_food_bloc';
import { ProfileCheckoutFoodChangeEmail, ProfileCheckoutFoodChangeName, ProfileCheckoutFoodChangeNote, ProfileCheckoutFoodChangePhone } from '../../blocs/profile_checkout_food/profile_checkout_food_event';
import { CheckoutType } from '../../data/models/checkout_bodies';
import type { CheckoutInhotelData } from '../../data/models/checkout_inhotel_data';
import type { FoodCalculateResponse } from '../../data/models/food_calculate_response';
import type { FoodModel } from '../../../data/models/food_model';
import { CheckoutFoodOrderButtonOrg as CartOrderBar } from '../../widgets/cart_bars';
import { CheckoutOrderSummaryMol } from '../../widgets/checkout/checkout_order_summary_mol';
import { CheckoutPaymentDetail } from '../../widgets/checkout/checkout_payment_detail';
import { ShopPaymentMethodOrg } from '../../widgets/checkout/checkout_payment_method_org';
import { FoodCheckoutMenuHotelLocationMol } from '../../widgets/checkout/food_checkout_menu_hotel_location_mol';
import { showCalculationFailure, useCheckoutOrderOutcome } from './checkout_order_outcome';
import { channelAfterPrice, inHotelBar, inHotelFormOf } from './shop_checkout_controller';

/** What a checkout reads of its hotel. */
export interface CheckoutHotel {
  readonly id?: string;
  readonly name?: string;
}

/**
 * The failure carries no message, so the page shows its own "server busy" text with a retry
 * button.
 */
export type InHotelData = { kind: 'loading' } | { kind: 'failure' } | { kind: 'success'; data: CheckoutInhotelData };
/**
 * One shape for the price state of both shops. `refusedByServer` goes along with the message so
 * that the failure display can tell a refusal from a lost connection.
 */
export type CalcView = { kind: 'idle' } | { kind: 'loading' } | { kind: 'success'; data: FoodCalculateResponse } | { kind: 'failure'; message: string; refusedByServer: boolean };

/** Where the food and the souvenir in-hotel checkouts differ. */
export interface InHotelShop {
  module: 'foods' | 'souvenirs';
  /**
   * Typed loosely because the two shops use different blocs. `readData` and `readCalc` therefore
   * take an unknown state and turn it into the shapes above; they run on each render and must not
   * have side effects.
   */
  dataBloc: AnyBloc;
  /**
   * Answers through `dataBloc` and not by a return value. The page calls it on entry, after
   * another hotel's record was cleared, and on retry.
   */
  initialize(hotelId: string, guest: Guest | undefined): void;
  update(address: AddressModel | undefined): void;
  clear(): void;
  readData(state: unknown): InHotelData;
  calcBloc: AnyBloc;
  fetch(address: AddressModel, items: readonly FoodModel[], hotelId: string | undefined, guest: Guest | undefined): void;
  readCalc(state: unknown): CalcView;
  /** The label of the place line of the confirmation. */
  placeLabel: string;
  /** The order type the payment page is given. */
  paymentOrderType: string;
  /** The order type the detail is given when the order has none. */
  detailFallbackType: string;
  /** The souvenir checkout closes itself when its cart empties; the food page does it above its tabs. */
  closeOnEmptyCart: boolean;
}

/** The in-hotel checkout: contact and place, summary, payment method and detail, and the order bar. */
export function CheckoutInHotelBody({ hotel, shop }: { hotel: CheckoutHotel | undefined; shop: InHotelShop }) {
  const context = useBuildContext();
  const auth = useBlocState(useBloc(AuthBloc));
  // Undefined while nobody is signed in. In that state no data are asked for and no price is
  // calculated.
  const guest = auth instanceof Authenticated ? auth.user : undefined;
  const cart = useBloc(ProductCartBloc);
  const cartState = useBlocState(cart);
  const contact = useBloc(ProfileCheckoutFoodBloc);
  const flags = useBlocState(contact);
  const balance = useBloc(BalanceBloc);
  const checkout = useBloc(CheckoutFoodBloc);
  const data = shop.readData(useBlocState(shop.dataBloc));
  const calc = shop.readCalc(useBlocState(shop.calcBloc));
  // Renewed on every render for the balance listener, which needs the price as it stands when a
  // balance arrives.
  const calcRef = useRef(calc);
  calcRef.current = calc;

  const nameController = useTextEditingController();
  const emailController = useTextEditingController();
  const noteController = useTextEditingController();
  // Turns true once and is not set back. From then on later data states can no longer overwrite
  // what the guest has typed.
  const [filled, setFilled] = useState(false);
  const [phone, setPhone] = useState('');
  const [askEmail, setAskEmail] = useState(false);
  const [location, setLocation] = useState<string | null>(null);
  const [places, setPlaces] = useState<string[]>([]);
  const [channel, setChannel] = useState<PaymentChannel | null>(null);
  // Lets the order outcome read the channel that is chosen at the time it asks, not the one from
  // the render that created the callback.
  const channelRef = useRef(channel);
  channelRef.current = channel;

  const scroll = useRef<ScrollView>(null);
  // Both positions are null until the section has been laid out, and `scrollTo` does nothing for
  // null.
  const formY = useRef<number | null>(null);
  const paymentY = useRef<number | null>(null);
  const hotelId = hotel?.id ?? '';
  // All four flags must hold before the payment section appears or a price is asked for; the bar
  // depends on the same value.
  const complete = flags.isNameValid && flags.isPhoneValid && flags.isEmailValid && flags.isAddressValid;
  const loadedCart = cartState instanceof LoadedProductCartState ? cartState : null;

  // Asks for a price, or quietly does nothing while the guest is signed out or the contact is
  // incomplete. It reads `contact.state` and not `flags`, because a listener may call it before
  // the page has rendered with the new state.
  const calculate = (items: readonly FoodModel[]) => {
    const s = contact.state;
    if (!(auth instanceof Authenticated)) return;
    if (!(s.isNameValid && s.isPhoneValid && s.isEmailValid && s.isAddressValid)) return;
    const d = contact.data;
    shop.fetch(new AddressModel({ name: d.name, phone: d.phone, email: d.email, note: noteController.text }), items, hotelId, guest);
  };
  // The listeners call through this ref, so they get the newest closure with the current guest,
  // hotel and sign-in state.
  const calculateRef = useRef(calculate);
  calculateRef.current = calculate;

  // The data of this stay: asked once per signed-in guest until the form is filled.
  const asked = useRef<string | null>(null);
  // A signed-in guest without an id gets the key 'guest', so null means only "signed out".
  const guestKey = guest ? (guest.id ?? 'guest') : null;
  useEffect(() => {
    // The effect also runs when the guest object is replaced. The remembered key stops a second
    // request for the same guest, while a different guest is asked for again as long as the form
    // is unfilled.
    if (filled || guestKey === null || asked.current === guestKey) return;
    asked.current = guestKey;
    shop.initialize(hotelId, guest);
  }, [filled, guestKey, hotelId, guest, shop]);

  // The first data of this hotel fill the form, once.
  const reasked = useRef(false);
  useEffect(() => {
    if (filled || data.kind !== 'success') return;
    const form = inHotelFormOf(data.data, hotelId);
    if (form === null) {
      // Another hotel's record: it goes, and this hotel's data are asked for (once, so a
      // record that never names this hotel cannot keep the two asking each other).
      shop.clear();
      if (guest && !reasked.current) {
        reasked.current = true;
        shop.initialize(hotelId, guest);
      }
      return;
    }
    // The text fields and the contact bloc hold their values separately, so both have to be set.
    // Without the events below the bloc would not learn of the prefilled values, and the contact
    // could not become complete from them.
    nameController.text = form.name;
    emailController.text = form.email;
    noteController.text = form.note;
    contact.add(new ProfileCheckoutFoodChangeEmail(form.email));
    contact.add(new ProfileCheckoutFoodChangeName(nameController.text));
    contact.add(new ProfileCheckoutFoodChangeNote(noteController.text));
    contact.add(new ProfileCheckoutFoodChangePhone(form.phone));
    setPhone(form.phone);
    setAskEmail(form.askEmail);
    setLocation(form.place);
    setPlaces(form.places);
    // Closes both effects above: they return at once when `filled` is true.
    setFilled(true);
  }, [data, filled, hotelId, guest, shop, contact, nameController, emailController, noteController]);

  // The price follows the contact becoming complete, and every change of the cart.
  const wasComplete = useRef(complete);
  // Only the step from incomplete to complete asks for a price. Correcting a name that stays valid
  // asks for nothing, but clearing it and typing it again does, since the flag goes to false and
  // back.
  useBlocListener(contact, (s) => {
    const now = s.isNameValid && s.isPhoneValid && s.isEmailValid && s.isAddressValid;
    // If the cart is not loaded at that moment, no price is asked for here; the cart listener does
    // it when the loaded state arrives.
    if (now && !wasComplete.current && cart.state instanceof LoadedProductCartState) calculateRef.current(cart.state.items);
    wasComplete.current = now;
  });
  // Holds the page to a single pop, as several empty cart states may follow one another and a
  // second pop would close the page underneath.
  const closedOnEmpty = useRef(false);
  useBlocListener(cart, (s) => {
    if (!(s instanceof LoadedProductCartState)) return;
    if (shop.closeOnEmptyCart && s.items.length === 0 && !closedOnEmpty.current) {
      closedOnEmpty.current = true;
      // Puts the pop off until the current notification has finished. The page may be gone by
      // then, hence the check of `mounted`.
      queueMicrotask(() => {
        if (context.mounted) context.navigator.pop();
      });
    }
    calculateRef.current(s.items);
  });
  useBlocListener(shop.calcBloc, (s: unknown) => {
    const view = shop.readCalc(s);
    // The updater form receives the current choice even if the guest changed it since the last
    // render. `channelAfterPrice` then settles it against the new price and the balance.
    if (view.kind === 'success') setChannel((chosen) => channelAfterPrice(chosen, view.data, balance.state));
    if (view.kind === 'failure') showCalculationFailure(context, view.message, view.refusedByServer);
  });
  // A wallet chosen before the balance was known gives way once it is known to fall short.
  useBlocListener(balance, (b) => {
    // Without a successful price there is no total to hold the balance against; the price listener
    // above makes the same check once one arrives.
    if (calcRef.current.kind === 'success') {
      const price = calcRef.current.data;
      setChannel((chosen) => channelAfterPrice(chosen, price, b));
    }
  });

  // Deals with what follows a placed order. The channel is passed as a function, so it is read
  // late, and the kept stay data are cleared only on success, which leaves them in place after a
  // failed order.
  const outcome = useCheckoutOrderOutcome(context, {
    channel: () => channelRef.current,
    paymentArgs: (order) => ({ url: order.payment?.url ?? '', id: order.id ?? '', orderType: shop.paymentOrderType }),
    detailFallbackType: shop.detailFallbackType,
    onSuccess: () => shop.clear(),
  });

  // Stops 16 points above the section so that its edge stays visible, and not above the top: a
  // position of 500 scrolls to 484, one of 10 to 0.
  const scrollTo = (y: number | null) => {
    if (y !== null) scroll.current?.scrollTo({ y: Math.max(0, y - 16), animated: true });
  };

  const choosePayment = () => {
    // The section shows only with a complete contact; without it there is nothing to choose in.
    if (!complete || calc.kind !== 'success') return;
    scrollTo(paymentY.current);
    // Refreshes the balance while the sheet is open. If the answer changes what the guest can pay
    // with, the balance listener adjusts the choice.
    balance.add(new BalanceFetched());
    // The sheet reports a pick straight to `setChannel`. It is not awaited, because nothing here
    // depends on its closing.
    void showPaymentMethodOptionsSheet(calc.data.availablePayments ?? [], context, setChannel, calc.data.totalPrice ?? 0, channel);
  };

  // Shows the contact for a last look and orders only after the guest confirms. `items` come from
  // the render in which the button was pressed, so the order holds the cart as it was at that
  // time.
  const confirm = (items: readonly FoodModel[]) => {
    const d = contact.data;
    // Falls back to the field's text only when the bloc has no name; an empty name is kept, since
    // `??` does not replace an empty text.
    const name = d.name ?? nameController.text;
    // A `Map` keeps its insertion order, so the entries go to the dialog as name, email, phone and
    // place.
    const rows = new Map<string, string>([
      [S.current.name, name],
      ['Email', d.email ?? ''],
      [S.current.phone_number, d.phone ?? ''],
      [shop.placeLabel, location ?? ''],
    ]);
    void showBookingConfirmationDialog(context, {
      data: rows,
      // The event is added inside `outcome.place`, not directly, so that the order passes through
      // the same object that handles its outcome.
      onConfirm: () =>
        outcome.place(() =>
          checkout.add(
            new GetCheckoutFood(
              new AddressModel({ name, phone: d.phone, email: d.email, address: location ?? undefined }),
              items,
              CheckoutType.INHOTEL,
              hotelId,
              d.note ?? noteController.text,
              shop.module,
              new Guest({ email: d.email }),
              channel?.id,
            ),
          ),
        ),
    });
  };

  // Does not look at the remembered guest key, which would otherwise block a second request for
  // the same guest.
  const retryData = () => {
    if (guest) shop.initialize(hotelId, guest);
  };

  const price = loadedCart?.getPrice() ?? 0;
  // Undefined means "not priced yet" and differs from a total of 0. The payment detail then shows
  // the cart's own sum instead.
  const calcTotal = calc.kind === 'success' ? (calc.data.totalPrice ?? 0) : undefined;

  let bar = null;
  // No bar is shown until the cart has loaded, as its buttons need the items.
  if (loadedCart) {
    const items = loadedCart.items;
    // The choice of the next step is made from three facts: a complete contact, the state of the
    // price, and a chosen channel. The switch only maps the answer to a button.
    const action = inHotelBar({ complete, calc: calc.kind, channelChosen: channel !== null });
    switch (action) {
      case 'completePersonalData':
        // Shows the cart's own sum, as do the other steps before ordering; the calculated total
        // appears only with the order button.
        bar = <CartOrderBar total={price} text={S.current.complete_personal_data} onPressed={() => scrollTo(formY.current)} />;
        break;
      case 'tryAgain':
        bar = <CartOrderBar total={price} text={S.current.try_again} onPressed={() => calculate(items)} />;
        break;
      case 'loading':
      case 'waiting':
        bar = <CartOrderBar isLoading onPressed={null} />;
        break;
      case 'selectPaymentMethod':
        bar = <CartOrderBar total={price} text={S.current.select_payment_method} onPressed={choosePayment} />;
        break;
      case 'order':
        bar = <CartOrderBar total={calcTotal ?? 0} onPressed={() => confirm(items)} />;
        break;
      default: {
        // Makes the type checker reject this switch if the bar gains an action that has no case
        // here.
        const _never: never = action;
        bar = _never;
      }
    }
  }

  // The hotel id is compared as well, so data that change to another hotel's record after the form
  // was filled put the card back into its loading look instead of showing the wrong places.
  const ready = filled && data.kind === 'success' && data.data.hotelId === hotelId;
  return (
    <View style={styles.fill}>
      <ScrollView ref={scroll} style={styles.fill} keyboardShouldPersistTaps="handled" onScrollBeginDrag={() => Keyboard.dismiss()} testID="checkout.in_hotel.scroll">
        <Pressable onPress={() => Keyboard.dismiss()} accessible={false}>
          <View onLayout={(e) => (formY.current = e.nativeEvent.layout.y)}>
            {data.kind === 'failure' && !filled ? (
              <View style={styles.failure} testID="checkout.place_card.failure">
                <BodyTextAtm text={S.current.message_server_busy} textAlign="center" />
                <View style={styles.gap16} />
                <PrimaryButtonAtm child={S.current.try_again} onPressed={retryData} testID="checkout.place_card.try_again.button" />
              </View>
            ) : (
              <FoodCheckoutMenuHotelLocationMol
                parentContext={context}
                hotel={ready ? hotel : { name: '' }}
                nameController={nameController}
                noteController={noteController}
                isLoading={!ready}
                places={ready ? places : []}
                onDropdownChange={setLocation}
                initialDropdown={location}
                phone={phone}
                emailController={askEmail ? emailController : null}
              />
            )}
          </View>
          <View style={styles.gap28} />
          <HorizontalDividerAtom thickness={8} />
          <CheckoutOrderSummaryMol
            onTapAddProduct={() => {
              // The contact typed so far is handed to the shop before the page closes, as the
              // page's own state goes with it.
              shop.update(contact.data);
              context.navigator.pop();
            }}
          />
          {complete ? (
            <View onLayout={(e) => (paymentY.current = e.nativeEvent.layout.y)}>
              <HorizontalDividerAtom thickness={8} />
              <ShopPaymentMethodOrg
                value={channel}
                channels={calc.kind === 'success' ? (calc.data.availablePayments ?? []) : []}
                onChanged={setChannel}
                isLoading={calc.kind !== 'success'}
                balanceBloc={balance}
                total={calcTotal}
              />
            </View>
          ) : null}
          <HorizontalDividerAtom thickness={8} />
          <CheckoutPaymentDetail subtotal={price} total={calcTotal ?? price} />
          <View style={styles.gap100} />
        </Pressable>
      </ScrollView>
      {bar}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failure: { padding: 24, alignItems: 'stretch' },
  gap16: { height: 16 },
  gap28: { height: 28 },
  gap100: { height: 100 },
});
