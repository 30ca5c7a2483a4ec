import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { S } from '../../../../../generated/l10n';
import { blocProvider } from '../../../../../platform/bloc';
import { MultiBlocProvider, useBloc, useBlocListener, useBlocState, useRepository } from '../../../../../platform/bloc/react';
import { isGranted, locationService } from '../../../../../platform/location';
import { SlideNextTransitionPage, useBuildContext } from '../../../../../platform/navigation';
import { showPaymentMethodOptionsSheet } from '../../../../../shared/helpers/payment_sheet';
import { Utils } from '../../../../../shared/helpers/utils_ui';
import { HorizontalDividerAtom } from '../../../../../widgets/atoms/dividers/horizontal_divider_atom';
import { SubTitleTextAtm } from '../../../../../widgets/atoms/texts/subtitle_text_atm';
import { useTextEditingController } from '../../../../../widgets/atoms/textfield/text_editing_controller';
import { PrimaryButtonAtm } from '../../../../../widgets/atoms/buttons/primary_button_atm';
import { SavedAddressBloc } from '../../../../address/blocs/saved_address/saved_address_bloc';
import { FetchSavedAddress } from '../../../../address/blocs/saved_address/saved_address_event';
import { SavedAddressFailure, SavedAddressSuccess } from '../../../../address/blocs/saved_address/saved_address_state';
import { AddressModel } from '../../../../address/data/models/address_model';
import { addressRepositoryKey } from '../../../../address/data/repository/address_repository';
import { pageLoader } from '../../../../../shared/routes/page_loader';
import { AuthBloc } from '../../../../auth/blocs/auth/auth_bloc';
import { Authenticated } from '../../../../auth/blocs/auth/auth_state';
import type { Guest } from '../../../../auth/data/models/guest';
import { BalanceBloc } from '../../../../balance/blocs/balance/balance_bloc';
import { BalanceFetched } from '../../../../balance/blocs/balance/balance_event';
import { ProductCartBloc } from '../../../../carts/blocs/product_cart/product_cart_bloc';
import { LoadedProductCartState } from '../../../../carts/blocs/product_cart/product_cart_state';
import { showBookingConfirmationDialog } from '../../../room/checkout/widgets/booking_confirmation_dialog';
import type { PaymentChannel } from '../../../room/data/models/payment_channel';
import { CheckoutFoodBloc } from '../../blocs/checkout_food/checkout_food_bloc';
import { GetCheckoutFood } from '../../blocs/checkout_food/checkout_food_event';
import { FoodCalculateBloc } from '../../blocs/food_calculate/food_calculate_bloc';
import { FetchFoodCalculate } from '../../blocs/food_calculate/food_calculate_event';
import { CheckoutType } from '../../data/models/checkout_bodies';
import { foodRepositoryKey } from '../../data/repository/food_repository';
import type { FoodModel } from '../../../data/models/food_model';
import { CheckoutFoodOrderButtonOrg } from '../../widgets/cart_bars';
import { CheckoutAddNoteMol } from '../../widgets/checkout/checkout_add_note_mol';
import { CheckoutOrderSummaryMol } from '../../widgets/checkout/checkout_order_summary_mol';
import { CheckoutPaymentDetail } from '../../widgets/checkout/checkout_payment_detail';
import { ShopPaymentMethodOrg } from '../../widgets/checkout/checkout_payment_method_org';
import { CheckoutShippingAddressMol } from '../../widgets/checkout/checkout_shipping_address_mol';
import type { CheckoutHotel } from './checkout_in_hotel_body';
import { channelAfterPrice, deliveryBar } from './shop_checkout_controller';
import { showCalculationFailure, useCheckoutOrderOutcome } from './checkout_order_outcome';
import { readFoodCalc } from './food_checkout_in_hotel_temp';
import { latoFamily } from '../../../../../shared/theme/light_theme';

// The address pages are one chunk of their own, shared with the profile tab's menu.
const addressPages = () => import('../../../../address/pages/address_pages');
const AddAddressPage = pageLoader(addressPages, 'AddAddressPage').Page;

/** Ticks of one millisecond the delivery tab waits before asking a guest without any address for one. */
export const ADDRESS_PROMPT_TICKS = 200;

/** The address a delivery goes to first: the first primary one, else the first one. */
export function firstDeliveryAddress(addresses: readonly AddressModel[]): AddressModel | null {
  return addresses.find((a) => a.isPrimary === true) ?? addresses[0] ?? null;
}

/** Whether a price answer belongs to this cart and this address. */
interface PricedFor {
  items: readonly FoodModel[];
  address: AddressModel | null;
}

export interface FoodCheckoutDeliveryTempProps {
  hotel?: CheckoutHotel;
  /** Sends the guest back to the "In Hotel" tab. */
  toInHotel: () => void;
}

/** The food checkout's "Delivery" tab: a saved address, a note, and the price with its shipping fee. */
export function FoodCheckoutDeliveryTemp(props: FoodCheckoutDeliveryTempProps) {
  const addresses = useRepository(addressRepositoryKey);
  const food = useRepository(foodRepositoryKey);
  return (
    <MultiBlocProvider
      providers={[
        // The tab's own address list, hiding the app-wide one.
        blocProvider(SavedAddressBloc, () => new SavedAddressBloc(addresses)),
        blocProvider(FoodCalculateBloc, () => new FoodCalculateBloc(food)),
      ]}
    >
      <DeliveryBody {...props} />
    </MultiBlocProvider>
  );
}

function DeliveryBody({ hotel, toInHotel }: FoodCheckoutDeliveryTempProps) {
  const context = useBuildContext();
  const auth = useBlocState(useBloc(AuthBloc));
  const guest: Guest | undefined = auth instanceof Authenticated ? auth.user : undefined;
  const saved = useBloc(SavedAddressBloc);
  const savedState = useBlocState(saved);
  const calcBloc = useBloc(FoodCalculateBloc);
  const calc = readFoodCalc(useBlocState(calcBloc));
  const cart = useBloc(ProductCartBloc);
  const cartState = useBlocState(cart);
  const balance = useBloc(BalanceBloc);
  const checkout = useBloc(CheckoutFoodBloc);
  const noteController = useTextEditingController();
  const [address, setAddress] = useState<AddressModel | null>(null);
  const addressRef = useRef(address);
  addressRef.current = address;
  const [channel, setChannel] = useState<PaymentChannel | null>(null);
  const channelRef = useRef(channel);
  channelRef.current = channel;
  const priced = useRef<PricedFor | null>(null);
  const [pricedFor, setPricedFor] = useState<PricedFor | null>(null);
  const scroll = useRef<ScrollView>(null);
  const paymentY = useRef<number | null>(null);
  const hotelId = hotel?.id ?? '';
  const loadedCart = cartState instanceof LoadedProductCartState ? cartState : null;

  const askPrice = (items: readonly FoodModel[], to: AddressModel | null) => {
    priced.current = { items, address: to };
    calcBloc.add(new FetchFoodCalculate(to ?? undefined, items, CheckoutType.DELIVERY, hotelId, 'foods', guest));
  };
  const askPriceRef = useRef(askPrice);
  askPriceRef.current = askPrice;

  // The location must be on: without it the guest goes back to the in-hotel tab.
  useEffect(() => {
    let live = true;
    const check = async () => {
      const permission = await locationService.checkPermission();
      const enabled = await locationService.isLocationServiceEnabled();
      if (enabled && isGranted(permission)) return;
      if (!live || !context.mounted) return;
      await Utils.showEnableGpsSheet(context, (ok) => {
        if (ok !== true) toInHotel();
        if (context.mounted) context.navigator.pop();
      });
      const nowEnabled = await locationService.isLocationServiceEnabled();
      const nowPermission = await locationService.checkPermission();
      if (!(isGranted(nowPermission) && nowEnabled)) toInHotel();
    };
    void check().catch(() => undefined);
    saved.add(new FetchSavedAddress());
    return () => {
      live = false;
    };
    // Once per showing of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without any saved address the guest is asked for one, once per showing of the tab.
  const prompted = useRef(false);
  const promptTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  useEffect(() => () => {
    if (promptTimer.current !== null) clearInterval(promptTimer.current);
  }, []);
  const startPrompt = () => {
    if (promptTimer.current !== null || prompted.current) return;
    let ticks = 0;
    promptTimer.current = setInterval(() => {
      ticks += 1;
      if (ticks <= ADDRESS_PROMPT_TICKS - 1) return;
      if (promptTimer.current !== null) clearInterval(promptTimer.current);
      promptTimer.current = null;
      if (prompted.current) return;
      prompted.current = true;
      navigateToAddAddress();
    }, 1);
  };

  const navigateToAddAddress = () => {
    queueMicrotask(() => {
      if (!context.mounted) return;
      const prefilled = new AddressModel({ name: guest?.name, phone: guest?.phoneNumber, email: guest?.email, isPrimary: true });
      void context.navigator
        .push(new SlideNextTransitionPage<unknown>(<AddAddressPage addressModel={prefilled} onSuccess={() => saved.add(new FetchSavedAddress())} />, 'add_address'))
        .then((result) => {
          if (result !== true) toInHotel();
        });
    });
  };

  useBlocListener(saved, (s) => {
    if (!(s instanceof SavedAddressSuccess) || addressRef.current) return;
    const first = firstDeliveryAddress(s.data);
    if (!first) {
      startPrompt();
      return;
    }
    setAddress(first);
    if (cart.state instanceof LoadedProductCartState) askPriceRef.current(cart.state.items, first);
  });
  // A success that was there before the listener (a list answered at once) counts too.
  const seenFirst = useRef(false);
  useEffect(() => {
    if (seenFirst.current || !(savedState instanceof SavedAddressSuccess) || address) return;
    seenFirst.current = true;
    const first = firstDeliveryAddress(savedState.data);
    if (!first) startPrompt();
    else {
      setAddress(first);
      if (cart.state instanceof LoadedProductCartState) askPrice(cart.state.items, first);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [savedState]);

  useBlocListener(cart, (s) => {
    if (s instanceof LoadedProductCartState) askPriceRef.current(s.items, addressRef.current);
  });
  useBlocListener(calcBloc, (s) => {
    const view = readFoodCalc(s);
    if (view.kind === 'success') {
      setPricedFor(priced.current);
      setChannel((chosen) => channelAfterPrice(chosen, view.data, balance.state));
    }
    if (view.kind === 'failure') {
      setPricedFor(null);
      showCalculationFailure(context, view.message, view.refusedByServer);
    }
    if (view.kind === 'loading') setPricedFor(null);
  });

  // A wallet chosen before the balance was known gives way once it is known to fall short.
  useBlocListener(balance, (b) => {
    const view = readFoodCalc(calcBloc.state);
    if (view.kind === 'success') setChannel((chosen) => channelAfterPrice(chosen, view.data, b));
  });

  const outcome = useCheckoutOrderOutcome(context, {
    channel: () => channelRef.current,
    paymentArgs: (order) => ({ url: order.payment?.url ?? '', id: order.id ?? '', orderType: order.type ?? 'FOOD' }),
    detailFallbackType: 'FOOD',
  });

  const chooseAddress = async () => {
    const { openSavedAddressPage } = await addressPages();
    const chosen = await openSavedAddressPage(context.navigator, true);
    if (!(chosen instanceof AddressModel)) return;
    setAddress(chosen);
    if (cart.state instanceof LoadedProductCartState) askPrice(cart.state.items, chosen);
  };

  const choosePayment = () => {
    if (calc.kind !== 'success') return;
    if (paymentY.current !== null) scroll.current?.scrollTo({ y: Math.max(0, paymentY.current - 16), animated: true });
    balance.add(new BalanceFetched());
    void showPaymentMethodOptionsSheet(calc.data.availablePayments ?? [], context, setChannel, calc.data.totalPrice ?? 0, channel);
  };

  const confirm = (items: readonly FoodModel[], to: AddressModel, using: PaymentChannel) => {
    const rows = new Map<string, string>([
      [S.current.name, to.name ?? ''],
      ['Email', guest?.email ?? ''],
      [S.current.phone_number, to.phone ?? ''],
      [S.current.sent_to, to.address ?? ''],
    ]);
    void showBookingConfirmationDialog(context, {
      data: rows,
      onConfirm: () => outcome.place(() => checkout.add(new GetCheckoutFood(to, items, CheckoutType.DELIVERY, hotelId, noteController.text, 'foods', guest, using.id))),
    });
  };

  if (!(auth instanceof Authenticated)) return <View style={styles.fill} />;

  // The price counts only when it was worked out for this cart and this address.
  const current = loadedCart !== null && calc.kind === 'success' && pricedFor !== null && pricedFor.items === loadedCart.items && pricedFor.address === address;
  const total = current && calc.kind === 'success' ? (calc.data.totalPrice ?? 0) : 0;

  let bar = <CheckoutFoodOrderButtonOrg total={0} isLoading onPressed={null} />;
  if (loadedCart) {
    const items = loadedCart.items;
    const action = deliveryBar({ calc: calc.kind, addressChosen: address !== null, channelChosen: channel !== null, current });
    if (action === 'tryAgain') bar = <CheckoutFoodOrderButtonOrg total={0} isLoading text={S.current.try_again} onPressed={() => askPrice(items, address)} />;
    else if (action === 'order' && address && channel) bar = <CheckoutFoodOrderButtonOrg total={total} onPressed={() => confirm(items, address, channel)} />;
    else if (action === 'selectPaymentMethod') bar = <CheckoutFoodOrderButtonOrg total={total} text={S.current.select_payment_method} onPressed={choosePayment} />;
    else bar = <CheckoutFoodOrderButtonOrg total={0} isLoading={calc.kind === 'loading'} onPressed={null} />;
  }

  const addressesFailed = savedState instanceof SavedAddressFailure;
  const calcData = calc.kind === 'success' ? calc.data : null;
  return (
    <View style={styles.fill}>
      <ScrollView ref={scroll} style={styles.fill} keyboardShouldPersistTaps="handled" onScrollBeginDrag={() => Keyboard.dismiss()} testID="checkout.delivery.scroll">
        <View style={styles.hotel}>
          <SubTitleTextAtm text={hotel?.name ?? ''} style={styles.semiBold} testID="checkout.delivery.hotel.text" />
        </View>
        {loadedCart ? (
          addressesFailed ? (
            <View style={styles.retry} testID="checkout.shipping_address.failure">
              <PrimaryButtonAtm child={S.current.try_again} onPressed={() => saved.add(new FetchSavedAddress())} testID="checkout.shipping_address.try_again.button" />
            </View>
          ) : (
            <CheckoutShippingAddressMol
              address={address}
              isLoading={!(savedState instanceof SavedAddressSuccess) || !address || !(calc.kind === 'success' || calc.kind === 'failure')}
              onEdit={() => void chooseAddress()}
              errorMessage={calcData?.message}
            />
          )
        ) : null}
        <HorizontalDividerAtom />
        <CheckoutAddNoteMol noteController={noteController} />
        <View style={styles.gap28} />
        <HorizontalDividerAtom thickness={8} />
        <CheckoutOrderSummaryMol isLoading={calc.kind === 'loading'} />
        <View onLayout={(e) => (paymentY.current = e.nativeEvent.layout.y)}>
          <HorizontalDividerAtom thickness={8} />
          <ShopPaymentMethodOrg value={channel} channels={calcData?.availablePayments ?? []} onChanged={setChannel} isLoading={calc.kind !== 'success'} balanceBloc={balance} total={calcData?.totalPrice} />
        </View>
        <HorizontalDividerAtom thickness={8} />
        <CheckoutPaymentDetail
          isLoading={calc.kind !== 'success'}
          subtotal={calcData?.subTotal ?? 0}
          total={calc.kind === 'success' ? (calcData?.totalPrice ?? 0) : 0}
          shippingCharge={calcData ? (calcData.shippingCharges ?? 0) : undefined}
          distance={calcData?.shipping?.distance?.km}
        />
        <View style={styles.gap100} />
      </ScrollView>
      {bar}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hotel: { padding: 16 },
  semiBold: { fontFamily: latoFamily(600) },
  retry: { padding: 16 },
  gap28: { height: 28 },
  gap100: { height: 100 },
});
