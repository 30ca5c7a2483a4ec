/*
 * Plugs the food shop into the shared in-hotel checkout flow. The base class receives three data
 * sources and a settings object with the food module name and state factories, and the switch
 * turns each event into a call on that base class. Only the initialize event yields states; the
 * address and clear events await a change to the stored record and emit nothing.
 */
import { unhandledEvent } from '../../../../../platform/bloc';
import { HotelRepository } from '../../../../hotel_loc/data/repository/hotel_repsitory';
import { HotelApiProvider } from '../../../../hotel_loc/data/data_sources/hotel_api_provider';
import { MyOrderRepository } from '../../../../my_order/data/repository/my_order_repository';
import type { HttpRequestHelper } from '../../../../../shared/helpers/http_request_helper';
import { FoodRepository } from '../../data/repository/food_repository';
import { CheckoutInhotelDataBloc, type InhotelDataSources } from './checkout_inhotel_data_bloc';
import { type CheckoutInhotelDataFoodEvent } from './checkout_inhotel_data_food_event';
import {
  CheckoutInhotelDataFoodFailure,
  CheckoutInhotelDataFoodLoading,
  CheckoutInhotelDataFoodSuccess,
  type CheckoutInhotelDataFoodState,
} from './checkout_inhotel_data_food_state';

export function foodInhotelDataSources(http?: HttpRequestHelper): InhotelDataSources {
  return { store: new FoodRepository(http), hotels: new HotelRepository(new HotelApiProvider(http)), orders: new MyOrderRepository(http) };
}

/** The food shop's in-hotel checkout data, under the food shop's last-checkout key. */
export class CheckoutInhotelDataFoodBloc extends CheckoutInhotelDataBloc<CheckoutInhotelDataFoodEvent, CheckoutInhotelDataFoodState> {
  /**
   * Called without sources, the repositories are built with no request helper; the tests pass
   * sources made with their own server's helper.
   */
  constructor(sources: InhotelDataSources = foodInhotelDataSources()) {
    super(
      {
        module: 'foods',
        // Factories rather than instances, so the base class can create food states without
        // knowing their classes.
        loading: () => new CheckoutInhotelDataFoodLoading(),
        success: (data) => new CheckoutInhotelDataFoodSuccess(data),
        failure: () => new CheckoutInhotelDataFoodFailure(),
      },
      sources,
    );
  }

  protected async *mapEventToState(event: CheckoutInhotelDataFoodEvent): AsyncGenerator<CheckoutInhotelDataFoodState> {
    switch (event.kind) {
      case 'InitializeCheckoutInHotelDataFood': {
        // yield* passes on the base generator's states one by one, in its order.
        yield* this._mapInitializeDataToState(event.hotelId, event.guest);
        break;
      }
      case 'UpdateAddressCheckoutInHotelDataFood': {
        await this._setSavedCache(event.address);
        break;
      }
      case 'ClearCheckoutInHotelDataFood': {
        await this._clear();
        break;
      }
      default:
        unhandledEvent(event);
    }
  }
}
