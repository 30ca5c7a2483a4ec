/*
 * Draws a development page that drives three page-owned blocs by button: in-hotel data, a price
 * and an order. Results feed forward: the in-hotel data fills the form, the form and a basket
 * loaded on mount are priced, and the priced answer supplies the payment channel for the order.
 * Pricing does not wait for the in-hotel data, so unless Initialize has succeeded first, the form
 * is sent without contact or place.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useBloc, useBlocState, useRepository } from '../platform/bloc/react';
import { devPageParts, devStyles, useOwned } from './dev_page_parts';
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

// The in-hotel checkout data, a price and an order of the food shop, as text with buttons that
// send their events: development and test builds only.

const { Button, Line, StateSection } = devPageParts('checkout_data');

/**
 * The two ids go separate ways: hotelId is used only to initialize the in-hotel data, while
 * shopHotelId selects the products and goes into the price and order events.
 */
export function CheckoutDataPage({ hotelId, shopHotelId }: { hotelId: string; shopHotelId: string }) {
  const auth = useBlocState(useBloc(AuthBloc));
  // Without a signed-in user this is undefined, and the Initialize and price buttons then get no
  // handler.
  const guest = auth instanceof Authenticated ? auth.user : undefined;
  const food = useRepository(foodRepositoryKey);
  const hotels = useRepository(hotelRepositoryKey);
  const orders = useRepository(myOrderRepositoryKey);
  // useOwned makes each bloc once and closes it with the page, so the blocs keep the repositories
  // from the first render even if a later render gets others.
  const inHotel = useOwned(() => new CheckoutInhotelDataFoodBloc({ store: food, hotels, orders }));
  const calculation = useOwned(() => new FoodCalculateBloc(food));
  const order = useOwned(() => new CheckoutFoodBloc(food));
  const inHotelState = useBlocState(inHotel);
  const calculationState = useBlocState(calculation);
  const orderState = useBlocState(order);
  // Holds one entry per unit, not per dish, so a dish ordered twice appears twice and the length
  // is the unit count.
  const [basket, setBasket] = useState<FoodModel[]>([]);

  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after the page has closed or the
    // shop has changed does not set the basket.
    let live = true;
    void food.getFeaturedProducts(shopHotelId, 'foods').then((answer) => {
      // A dish marked out of stock is dropped even if it is always on stock. Otherwise it needs
      // that flag or a quantity of at least 2, because the first dish kept is taken twice; a
      // missing quantity counts as 0. With fewer than two dishes left the basket is not set, and
      // on a first load the price button then stays without a handler.
      const products = (answer.data ?? []).filter((p) => p.statusStock !== 'OUT_OF_STOCK' && (p.alwaysOnStock || (p.quantity ?? 0) >= 2));
      // Two units of the first dish and one of the second: two order lines.
      if (live && products.length >= 2) setBasket([products[0], products[1], products[0]]);
    });
    return () => {
      live = false;
    };
  }, [food, shopHotelId]);

  // Any state other than success gives undefined here, which hides the data lines and empties the
  // form's contact and place.
  const data = inHotelState instanceof CheckoutInhotelDataFoodSuccess ? inHotelState.data : undefined;
  const contact = data?.address;
  // The first checked-in room wins, otherwise the first hotel place. With no rooms and places
  // ["Lobby"], index 0 of the empty list is undefined, so the result is "Lobby".
  const place = data?.activeCheckinRoomPlace[0] ?? data?.hotelPlaces[0];
  const priced = calculationState instanceof FoodCalculateSuccess ? calculationState.data : undefined;
  // Takes the first channel that is not the wallet. If there is none, the order button gets no
  // handler even though a price is shown.
  const channel = priced?.availablePayments?.find((c) => c.code !== 'wallet');
  // Rebuilt on each render, so an event carries the contact and place as they stand when its
  // button is pressed, not as they were when the basket was priced. The order event also takes the
  // note and the email from this form.
  const form = new AddressModel({ name: contact?.name, phone: contact?.phone, email: contact?.email, address: place, note: 'Tanpa sambal' });

  // The data, total and order id lines are drawn only in their success states, so a test can wait
  // for their ids to appear.
  return (
    <View style={devStyles.page} testID="checkout_data.page.view">
      {new PrimaryAppBarOrg({ title: 'Checkout data' }).appBar}
      <ScrollView contentContainerStyle={devStyles.content}>
        <Line id="guest" text={guest ? `guest: ${guest.id ?? '-'}` : 'guest: none'} />
        <StateSection title="In-hotel data" id="in_hotel" state={inHotelState}>
          <Button id="initialize" label="Initialize" onPressed={guest ? () => inHotel.add(new InitializeCheckoutInHotelDataFood(hotelId, guest)) : undefined} />
          <Button id="clear" label="Clear" onPressed={() => inHotel.add(new ClearCheckoutInHotelDataFood())} />
        </StateSection>
        {data ? (
          <>
            <Line id="places" text={`places: ${data.hotelPlaces.join(', ')}`} />
            <Line id="rooms" text={`rooms: ${data.activeCheckinRoomPlace.join(', ')}`} />
            <Line id="contact" text={`contact: ${contact?.name ?? '-'} · ${contact?.email ?? '-'} · ${contact?.phone ?? '-'}`} />
            <Line id="owner" text={`hotel: ${data.hotelId ?? '-'} · guest: ${data.guestId ?? '-'}`} />
          </>
        ) : null}
        <StateSection title="Price" id="price" state={calculationState}>
          <Line id="basket" text={`basket: ${basket.length} units`} />
          <Button
            id="price"
            label="Price the basket"
            onPressed={guest && basket.length > 0 ? () => calculation.add(new FetchFoodCalculate(form, basket, CheckoutType.INHOTEL, shopHotelId, 'foods', guest)) : undefined}
          />
        </StateSection>
        {priced ? <Line id="total" text={`total: ${priced.totalPrice ?? 0} · channel: ${channel?.id ?? '-'}`} /> : null}
        <StateSection title="Order" id="order" state={orderState}>
          <Button
            id="place"
            label="Place the order"
            onPressed={
              priced && channel
                ? () => order.add(new GetCheckoutFood(form, basket, CheckoutType.INHOTEL, shopHotelId, form.note, 'foods', new Guest({ email: form.email }), channel.id))
                : undefined
            }
          />
        </StateSection>
        {orderState instanceof CheckoutFoodSuccess ? <Line id="order_id" text={`order: ${orderState.data.id ?? '-'}`} /> : null}
      </ScrollView>
    </View>
  );
}
