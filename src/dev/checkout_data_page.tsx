import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../widgets/atoms/texts/lato_text';
import { useBloc, useBlocState, useRepository } from '../platform/bloc/react';
import { PrimaryButtonAtm } from '../widgets/atoms/buttons/primary_button_atm';
import { PrimaryAppBarOrg } from '../widgets/organisms/tops/app_bar_org';
import { AddressModel } from '../modules/address/data/models/address_model';
import { AuthBloc } from '../modules/auth/blocs/auth/auth_bloc';
import { Authenticated } from '../modules/auth/blocs/auth/auth_state';
import { Guest } from '../modules/auth/data/models/guest';
import { CheckoutFoodBloc } from '../modules/services/food/blocs/checkout_food/checkout_food_bloc';
import { GetCheckoutFood } from '../modules/services/food/blocs/checkout_food/checkout_food_event';
import { CheckoutFoodSuccess } from '../modules/services/food/blocs/checkout_food/checkout_food_state';
import { CheckoutInhotelDataFoodBloc } from '../modules/services/food/blocs/checkout_inhotel_data/checkout_inhotel_data_food_bloc';
import { ClearCheckoutInHotelDataFood, InitializeCheckoutInHotelDataFood } from '../modules/services/food/blocs/checkout_inhotel_data/checkout_inhotel_data_food_event';
import { CheckoutInhotelDataFoodSuccess } from '../modules/services/food/blocs/checkout_inhotel_data/checkout_inhotel_data_food_state';
import { FoodCalculateBloc } from '../modules/services/food/blocs/food_calculate/food_calculate_bloc';
import { FetchFoodCalculate } from '../modules/services/food/blocs/food_calculate/food_calculate_event';
import { FoodCalculateSuccess } from '../modules/services/food/blocs/food_calculate/food_calculate_state';
import { CheckoutType } from '../modules/services/food/data/models/checkout_bodies';
import type { FoodModel } from '../modules/services/data/models/food_model';
import { foodRepositoryKey } from '../modules/services/food/data/repository/food_repository';
import { hotelRepositoryKey } from '../modules/hotel_loc/data/repository/hotel_repsitory';
import { myOrderRepositoryKey } from '../modules/my_order/data/repository/my_order_repository';
import { latoFamily } from '../shared/theme/light_theme';

// The in-hotel checkout data, a price and an order of the food shop, as text with buttons that
// send their events: development and test builds only.

function Button({ id, label, onPressed }: { id: string; label: string; onPressed?: () => void }) {
  return (
    <View style={styles.button}>
      <PrimaryButtonAtm testID={`checkout_data.${id}.button`} accessibilityLabel={label} isCompact child={label} onPressed={onPressed} />
    </View>
  );
}

function Line({ id, text }: { id: string; text: string }) {
  return (
    <Text testID={`checkout_data.${id}.text`} style={styles.row}>
      {text}
    </Text>
  );
}

function Section({ title, id, state, children }: { title: string; id: string; state: unknown; children?: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      <Text testID={`checkout_data.${id}.state`} style={styles.state}>
        {String(state)}
      </Text>
      <View style={styles.wrap}>{children}</View>
    </View>
  );
}

/** One page-owned holder, closed with the page. */
function useOwned<T extends { close(): Promise<void> }>(make: () => T): T {
  // Made once per page; later `make` functions are ignored on purpose.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const bloc = useMemo(make, []);
  useEffect(() => () => void bloc.close(), [bloc]);
  return bloc;
}

export function CheckoutDataPage({ hotelId, shopHotelId }: { hotelId: string; shopHotelId: string }) {
  const auth = useBlocState(useBloc(AuthBloc));
  const guest = auth instanceof Authenticated ? auth.user : undefined;
  const food = useRepository(foodRepositoryKey);
  const hotels = useRepository(hotelRepositoryKey);
  const orders = useRepository(myOrderRepositoryKey);
  const inHotel = useOwned(() => new CheckoutInhotelDataFoodBloc({ store: food, hotels, orders }));
  const calculation = useOwned(() => new FoodCalculateBloc(food));
  const order = useOwned(() => new CheckoutFoodBloc(food));
  const inHotelState = useBlocState(inHotel);
  const calculationState = useBlocState(calculation);
  const orderState = useBlocState(order);
  const [basket, setBasket] = useState<FoodModel[]>([]);

  useEffect(() => {
    let live = true;
    void food.getFeaturedProducts(shopHotelId, 'foods').then((answer) => {
      const products = (answer.data ?? []).filter((p) => p.statusStock !== 'OUT_OF_STOCK' && (p.alwaysOnStock || (p.quantity ?? 0) >= 2));
      // Two units of the first dish and one of the second: two order lines.
      if (live && products.length >= 2) setBasket([products[0], products[1], products[0]]);
    });
    return () => {
      live = false;
    };
  }, [food, shopHotelId]);

  const data = inHotelState instanceof CheckoutInhotelDataFoodSuccess ? inHotelState.data : undefined;
  const contact = data?.address;
  const place = data?.activeCheckinRoomPlace[0] ?? data?.hotelPlaces[0];
  const priced = calculationState instanceof FoodCalculateSuccess ? calculationState.data : undefined;
  const channel = priced?.availablePayments?.find((c) => c.code !== 'wallet');
  const form = new AddressModel({ name: contact?.name, phone: contact?.phone, email: contact?.email, address: place, note: 'Tanpa sambal' });

  return (
    <View style={styles.page} testID="checkout_data.page.view">
      {new PrimaryAppBarOrg({ title: 'Checkout data' }).appBar}
      <ScrollView contentContainerStyle={styles.content}>
        <Line id="guest" text={guest ? `guest: ${guest.id ?? '-'}` : 'guest: none'} />
        <Section title="In-hotel data" id="in_hotel" state={inHotelState}>
          <Button id="initialize" label="Initialize" onPressed={guest ? () => inHotel.add(new InitializeCheckoutInHotelDataFood(hotelId, guest)) : undefined} />
          <Button id="clear" label="Clear" onPressed={() => inHotel.add(new ClearCheckoutInHotelDataFood())} />
        </Section>
        {data ? (
          <>
            <Line id="places" text={`places: ${data.hotelPlaces.join(', ')}`} />
            <Line id="rooms" text={`rooms: ${data.activeCheckinRoomPlace.join(', ')}`} />
            <Line id="contact" text={`contact: ${contact?.name ?? '-'} · ${contact?.email ?? '-'} · ${contact?.phone ?? '-'}`} />
            <Line id="owner" text={`hotel: ${data.hotelId ?? '-'} · guest: ${data.guestId ?? '-'}`} />
          </>
        ) : null}
        <Section title="Price" id="price" state={calculationState}>
          <Line id="basket" text={`basket: ${basket.length} units`} />
          <Button
            id="price"
            label="Price the basket"
            onPressed={guest && basket.length > 0 ? () => calculation.add(new FetchFoodCalculate(form, basket, CheckoutType.INHOTEL, shopHotelId, 'foods', guest)) : undefined}
          />
        </Section>
        {priced ? <Line id="total" text={`total: ${priced.totalPrice ?? 0} · channel: ${channel?.id ?? '-'}`} /> : null}
        <Section title="Order" id="order" state={orderState}>
          <Button
            id="place"
            label="Place the order"
            onPressed={
              priced && channel
                ? () => order.add(new GetCheckoutFood(form, basket, CheckoutType.INHOTEL, shopHotelId, form.note, 'foods', new Guest({ email: form.email }), channel.id))
                : undefined
            }
          />
        </Section>
        {orderState instanceof CheckoutFoodSuccess ? <Line id="order_id" text={`order: ${orderState.data.id ?? '-'}`} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, paddingBottom: 48 },
  section: { marginTop: 16 },
  title: { fontSize: 16, fontFamily: latoFamily(700), color: '#25282B' },
  state: { fontSize: 12, color: '#52575C', marginVertical: 4 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  button: { marginRight: 8, marginTop: 8 },
  row: { fontSize: 13, color: '#25282B', marginTop: 4 },
});
