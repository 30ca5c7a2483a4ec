/*
 * Fits the shared in-hotel checkout bloc to the souvenir shop: it supplies the module name, the
 * state classes and the handling of events, while the work itself is done by methods inherited
 * from CheckoutInhotelDataBloc. Only the initialize event yields states; the update and clear
 * events wait for the inherited method and leave the current state on screen.
 */
import { unhandledEvent } from '../../../../../platform/bloc';
import { HotelRepository } from '../../../../hotel_loc/data/repository/hotel_repsitory';
import { HotelApiProvider } from '../../../../hotel_loc/data/data_sources/hotel_api_provider';
import { MyOrderRepository } from '../../../../my_order/data/repository/my_order_repository';
import type { HttpRequestHelper } from '../../../../../shared/helpers/http_request_helper';
import { SouvenirRepository } from '../../../food/data/repository/souvenir_repository';
import { CheckoutInhotelDataBloc, type InhotelDataSources } from '../../../food/blocs/checkout_inhotel_data/checkout_inhotel_data_bloc';
import { type CheckoutInhotelDataSouvenirEvent } from './checkout_inhotel_data_souvenir_event';
import {
  CheckoutInhotelDataSouvenirFailure,
  CheckoutInhotelDataSouvenirLoading,
  CheckoutInhotelDataSouvenirSuccess,
  type CheckoutInhotelDataSouvenirState,
} from './checkout_inhotel_data_souvenir_state';

/**
 * The one optional helper goes to all three sources, so a caller that passes its own has it used
 * by each of them.
 */
export function souvenirInhotelDataSources(http?: HttpRequestHelper): InhotelDataSources {
  return { store: new SouvenirRepository(http), hotels: new HotelRepository(new HotelApiProvider(http)), orders: new MyOrderRepository(http) };
}

/** The souvenir shop's in-hotel checkout data, under the souvenir shop's last-checkout key. */
export class CheckoutInhotelDataSouvenirBloc extends CheckoutInhotelDataBloc<CheckoutInhotelDataSouvenirEvent, CheckoutInhotelDataSouvenirState> {
  /**
   * The default is evaluated per construction, so a bloc built without sources gets new
   * repositories of its own.
   */
  constructor(sources: InhotelDataSources = souvenirInhotelDataSources()) {
    super(
      {
        module: 'souvenirs',
        // The base class does not know the souvenir states, so it creates them through these
        // callbacks. The failure callback takes no argument: the state tells that loading failed,
        // not why.
        loading: () => new CheckoutInhotelDataSouvenirLoading(),
        success: (data) => new CheckoutInhotelDataSouvenirSuccess(data),
        failure: () => new CheckoutInhotelDataSouvenirFailure(),
      },
      sources,
    );
  }

  protected async *mapEventToState(event: CheckoutInhotelDataSouvenirEvent): AsyncGenerator<CheckoutInhotelDataSouvenirState> {
    switch (event.kind) {
      case 'InitializeCheckoutInHotelDataSouvenir': {
        // yield* passes on each state of the inherited generator as it comes; a plain call would
        // create the generator without running it.
        yield* this._mapInitializeDataToState(event.hotelId, event.guest);
        break;
      }
      case 'UpdateAddressCheckoutInHotelDataSouvenir': {
        await this._setSavedCache(event.address);
        break;
      }
      case 'ClearCheckoutInHotelDataSouvenir': {
        await this._clear();
        break;
      }
      default:
        unhandledEvent(event);
    }
  }
}
