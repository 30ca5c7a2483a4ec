/*
 * Connects the food module's blocs to CheckoutInHotelBody. The outer component gives the tab a
 * price bloc of its own, built on the food repository; the inner one joins it with the stay-data
 * bloc in a single shop object. The body sends its requests through that object's callbacks and
 * gets kind-tagged views back, so the food event and state classes stay on this side. The
 * stay-data bloc is not created here and has to be provided further up.
 */
import { useMemo } from 'react';
import { S } from '../../../../../generated/l10n';
import { MultiBlocProvider, useBloc, useRepository } from '../../../../../platform/bloc/react';
import { blocProvider } from '../../../../../platform/bloc';
import { CheckoutInhotelDataFoodBloc } from '../../blocs/checkout_inhotel_data/checkout_inhotel_data_food_bloc';
import { ClearCheckoutInHotelDataFood, InitializeCheckoutInHotelDataFood, UpdateAddressCheckoutInHotelDataFood } from '../../blocs/checkout_inhotel_data/checkout_inhotel_data_food_event';
import { CheckoutInhotelDataFoodFailure, CheckoutInhotelDataFoodSuccess } from '../../blocs/checkout_inhotel_data/checkout_inhotel_data_food_state';
import { FoodCalculateBloc } from '../../blocs/food_calculate/food_calculate_bloc';
import { FetchFoodCalculate } from '../../blocs/food_calculate/food_calculate_event';
import { FoodCalculateFailure, FoodCalculateLoading, FoodCalculateSuccess } from '../../blocs/food_calculate/food_calculate_state';
import { CheckoutType } from '../../data/models/checkout_bodies';
import { foodRepositoryKey } from '../../data/repository/food_repository';
import { CheckoutInHotelBody, type CalcView, type CheckoutHotel, type InHotelData, type InHotelShop } from './checkout_in_hotel_body';

/**
 * A state that is none of the three classes, such as one from before the first fetch, reads as
 * idle rather than loading.
 */
export function readFoodCalc(state: unknown): CalcView {
  if (state instanceof FoodCalculateSuccess) return { kind: 'success', data: state.data };
  if (state instanceof FoodCalculateFailure) return { kind: 'failure', message: state.message, refusedByServer: state.refusedByServer };
  if (state instanceof FoodCalculateLoading) return { kind: 'loading' };
  return { kind: 'idle' };
}

/** The food checkout's "In Hotel" tab, with its own price. */
export function FoodCheckoutInHotelTemp({ hotel }: { hotel?: CheckoutHotel }) {
  const food = useRepository(foodRepositoryKey);
  return (
    <MultiBlocProvider providers={[blocProvider(FoodCalculateBloc, () => new FoodCalculateBloc(food))]}>
      <InHotelFood hotel={hotel} />
    </MultiBlocProvider>
  );
}

/**
 * Split from the wrapper because useBloc can find FoodCalculateBloc only below the provider that
 * the wrapper renders.
 */
function InHotelFood({ hotel }: { hotel?: CheckoutHotel }) {
  const dataBloc = useBloc(CheckoutInhotelDataFoodBloc);
  const calcBloc = useBloc(FoodCalculateBloc);
  // Memoised so that the shop keeps its identity across renders and changes only with a bloc. The
  // place label is therefore read when the object is built, not on each render.
  const shop = useMemo<InHotelShop>(
    () => ({
      module: 'foods',
      dataBloc,
      initialize: (hotelId, guest) => dataBloc.add(new InitializeCheckoutInHotelDataFood(hotelId, guest)),
      update: (address) => dataBloc.add(new UpdateAddressCheckoutInHotelDataFood(address)),
      clear: () => dataBloc.add(new ClearCheckoutInHotelDataFood()),
      // Unlike the price view there is no idle here: whatever is neither success nor failure
      // counts as loading.
      readData: (state): InHotelData =>
        state instanceof CheckoutInhotelDataFoodSuccess ? { kind: 'success', data: state.data } : state instanceof CheckoutInhotelDataFoodFailure ? { kind: 'failure' } : { kind: 'loading' },
      calcBloc,
      // The checkout type and module are fixed here; the body supplies only the address, items,
      // hotel and guest.
      fetch: (address, items, hotelId, guest) => calcBloc.add(new FetchFoodCalculate(address, items, CheckoutType.INHOTEL, hotelId, 'foods', guest)),
      readCalc: readFoodCalc,
      placeLabel: S.current.sent_to,
      paymentOrderType: 'food',
      detailFallbackType: 'FOOD',
      closeOnEmptyCart: false,
    }),
    [dataBloc, calcBloc],
  );
  return <CheckoutInHotelBody hotel={hotel} shop={shop} />;
}
