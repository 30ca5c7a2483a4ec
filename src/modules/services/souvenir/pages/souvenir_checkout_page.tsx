/*
 * Connects the shared in-hotel checkout body to the souvenir shop. The page creates the checkout,
 * profile, pricing and balance blocs, and the widget below it adds the in-hotel data bloc.
 * SouvenirBody then wraps the two souvenir blocs in one InHotelShop object, which turns the body's
 * calls into events and the blocs' states into plain views. The nesting matters: useBloc looks
 * upward in the tree, so the providers have to stand above the widget that reads them.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../../widgets/atoms/texts/lato_text';
import { S } from '../../../../generated/l10n';
import { blocProvider } from '../../../../platform/bloc';
import { MultiBlocProvider, useBloc, useRepository } from '../../../../platform/bloc/react';
import { useWillPop } from '../../../../platform/navigation';
import { useConnectionChecker } from '../../../../shared/mixin/connection_checker_mixin';
import { PrimaryAppBarOrg } from '../../../../widgets/organisms/tops/app_bar_org';
import { BalanceBloc } from '../../../balance/blocs/balance/balance_bloc';
import { balanceRepositoryKey } from '../../../balance/data/repository/balance_repository';
import { hotelRepositoryKey } from '../../../hotel_loc/data/repository/hotel_repsitory';
import { myOrderRepositoryKey } from '../../../my_order/data/repository/my_order_repository';
import { foodRepositoryKey } from '../../food/data/repository/food_repository';
import { souvenirRepositoryKey } from '../../food/data/repository/souvenir_repository';
import { CheckoutInhotelDataSouvenirBloc } from '../blocs/checkout_inhotel_data_souvenir/checkout_inhotel_data_souvenir_bloc';
import {
  ClearCheckoutInHotelDataSouvenir,
  InitializeCheckoutInHotelDataSouvenir,
  UpdateAddressCheckoutInHotelDataSouvenir,
} from '../blocs/checkout_inhotel_data_souvenir/checkout_inhotel_data_souvenir_event';
import { CheckoutInhotelDataSouvenirFailure, CheckoutInhotelDataSouvenirSuccess } from '../blocs/checkout_inhotel_data_souvenir/checkout_inhotel_data_souvenir_state';
import { SouvenirCalculateBloc } from '../blocs/souvenir_calculate/souvenir_calculate_bloc';
import { FetchSouvenirCalculate } from '../blocs/souvenir_calculate/souvenir_calculate_event';
import { SouvenirCalculateFailure, SouvenirCalculateLoading, SouvenirCalculateSuccess } from '../blocs/souvenir_calculate/souvenir_calculate_state';
import { CheckoutFoodBloc } from '../../food/blocs/checkout_food/checkout_food_bloc';
import { ProfileCheckoutFoodBloc } from '../../food/blocs/profile_checkout_food/profile_checkout_food_bloc';
import { CheckoutType } from '../../food/data/models/checkout_bodies';
import { CheckoutInHotelBody, type CalcView, type CheckoutHotel, type InHotelData, type InHotelShop } from '../../food/pages/checkout/checkout_in_hotel_body';
import { useSignInGate } from '../../food/pages/checkout/use_sign_in_gate';
import { latoFamily } from '../../../../shared/theme/light_theme';

/**
 * Translates the souvenir states into the view kinds of the shared body, so the body needs no
 * souvenir classes. The input is unknown, and whatever matches none of the three classes, such as
 * the initial state, reads as idle.
 */
export function readSouvenirCalc(state: unknown): CalcView {
  if (state instanceof SouvenirCalculateSuccess) return { kind: 'success', data: state.data };
  if (state instanceof SouvenirCalculateFailure) return { kind: 'failure', message: state.message, refusedByServer: state.refusedByServer };
  if (state instanceof SouvenirCalculateLoading) return { kind: 'loading' };
  return { kind: 'idle' };
}

/** The souvenir checkout: always brought to a place in the hotel. */
export function SouvenirCheckoutPage({ hotel }: { hotel?: CheckoutHotel }) {
  useConnectionChecker();
  // Signed out, the checkout gives its place to the login page. The gate gets this page's route
  // name and hotel, so the checkout that was asked for is known to it.
  useSignInGate('/souvenir_checkout', hotel);
  // The repositories are read here and captured by the create callbacks below, because hooks may
  // be called only while a component renders and not inside those callbacks.
  const food = useRepository(foodRepositoryKey);
  const souvenirs = useRepository(souvenirRepositoryKey);
  const balance = useRepository(balanceRepositoryKey);
  return (
    <MultiBlocProvider
      providers={[
        blocProvider(CheckoutFoodBloc, () => new CheckoutFoodBloc(food)),
        blocProvider(ProfileCheckoutFoodBloc, () => new ProfileCheckoutFoodBloc()),
        blocProvider(SouvenirCalculateBloc, () => new SouvenirCalculateBloc(souvenirs)),
        // The checkout's own wallet balance, hiding the app-wide one below it.
        blocProvider(BalanceBloc, () => new BalanceBloc(balance)),
      ]}
    >
      <SouvenirCheckoutInHotelTemp hotel={hotel} />
    </MultiBlocProvider>
  );
}

/** The souvenir twin of the food checkout's in-hotel tab, with its own in-hotel data. */
export function SouvenirCheckoutInHotelTemp({ hotel }: { hotel?: CheckoutHotel }) {
  // These are passed to the bloc explicitly, so it works with the repositories provided in the
  // tree and not with the defaults of its constructor. The store is looked up under the same key
  // as the repository that prices the basket.
  const store = useRepository(souvenirRepositoryKey);
  const hotels = useRepository(hotelRepositoryKey);
  const orders = useRepository(myOrderRepositoryKey);
  return (
    <MultiBlocProvider providers={[blocProvider(CheckoutInhotelDataSouvenirBloc, () => new CheckoutInhotelDataSouvenirBloc({ store, hotels, orders }))]}>
      <SouvenirBody hotel={hotel} />
    </MultiBlocProvider>
  );
}

function SouvenirBody({ hotel }: { hotel?: CheckoutHotel }) {
  const dataBloc = useBloc(CheckoutInhotelDataSouvenirBloc);
  const calcBloc = useBloc(SouvenirCalculateBloc);
  const profile = useBloc(ProfileCheckoutFoodBloc);
  // The memo keeps one shop object across renders and replaces it only when a bloc changes. A new
  // object on each render would restart any effect in the body that depends on it.
  const shop = useMemo<InHotelShop>(
    () => ({
      module: 'souvenirs',
      dataBloc,
      // Adding an event returns at once; the result arrives later as a bloc state, which the body
      // reads through readData.
      initialize: (hotelId, guest) => dataBloc.add(new InitializeCheckoutInHotelDataSouvenir(hotelId, guest)),
      update: (address) => dataBloc.add(new UpdateAddressCheckoutInHotelDataSouvenir(address)),
      // Called to drop the record of the last checkout, for instance after an order was placed, so
      // that it is not offered again.
      clear: () => dataBloc.add(new ClearCheckoutInHotelDataSouvenir()),
      // There is no idle kind here: whatever is neither success nor failure reads as loading,
      // including a state that comes before the first request.
      readData: (state): InHotelData =>
        state instanceof CheckoutInhotelDataSouvenirSuccess ? { kind: 'success', data: state.data } : state instanceof CheckoutInhotelDataSouvenirFailure ? { kind: 'failure' } : { kind: 'loading' },
      calcBloc,
      // The body supplies the address, items, hotel and guest; the checkout type and the module
      // are fixed here, since this shop has a single way of delivery.
      fetch: (address, items, hotelId, guest) => calcBloc.add(new FetchSouvenirCalculate(address, items, CheckoutType.INHOTEL, hotelId, 'souvenirs', guest)),
      readCalc: readSouvenirCalc,
      placeLabel: 'Location',
      paymentOrderType: 'souvenir',
      detailFallbackType: 'souvenir',
      closeOnEmptyCart: true,
    }),
    [dataBloc, calcBloc],
  );
  // The contact stays for the next checkout of this visit.
  useWillPop(() => {
    // The contact is read from the profile bloc at the moment of leaving, so the latest edits are
    // saved and not those from the last render. The data bloc also stores it when no order was
    // placed.
    dataBloc.add(new UpdateAddressCheckoutInHotelDataSouvenir(profile.data));
    // Returning true lets the page close; the save is only queued by then, and leaving does not
    // wait for it.
    return true;
  });
  return (
    <View style={styles.page} testID="souvenir_checkout.page.view">
      {new PrimaryAppBarOrg({ title: <Text style={styles.title}>{S.current.booking_confirmation}</Text> }).appBar}
      <CheckoutInHotelBody hotel={hotel} shop={shop} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { color: '#25282B', fontFamily: latoFamily(600), fontSize: 18 },
});
