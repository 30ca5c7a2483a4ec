/*
 * Prices a basket through the food repository. The bloc turns the event into a request body,
 * calculate runs the request and folds every result into an outcome, and the bloc yields Loading
 * followed by Success or Failure.
 */
import { Bloc, unhandledEvent } from '../../../../../platform/bloc';
import { CheckoutType, FoodCalculateBody, LineItem } from '../../data/models/checkout_bodies';
import { foodRepositoryKey, type FoodRepositoryInterface } from '../../data/repository/food_repository';
import { calculationShipping } from '../checkout_shipping';
import { type FoodCalculateEvent } from './food_calculate_event';
import { FoodCalculateFailure, FoodCalculateLoading, FoodCalculateInitial, FoodCalculateSuccess, type FoodCalculateState } from './food_calculate_state';
import type { AddressModel } from '../../../../address/data/models/address_model';
import type { Guest } from '../../../../auth/data/models/guest';
import type { FoodModel } from '../../../data/models/food_model';
import type { FoodCalculateResponse } from '../../data/models/food_calculate_response';

/** The body of a price calculation, for either shop. */
export function calculationBody(deliveryMethod: 'INHOTEL' | 'DELIVERY', hotelId: string | undefined, address: AddressModel | undefined, items: readonly FoodModel[], guest: Guest | undefined): FoodCalculateBody {
  // The note to the shop is left undefined, as a calculation carries none.
  return new FoodCalculateBody({
    deliveryMethod,
    customerNote: undefined,
    hotelId,
    shipping: calculationShipping(address, guest),
    lineItems: LineItem.fromBasket(items),
  });
}

/**
 * The two shapes are told apart by the presence of data, which is what the bloc checks.
 */
export type CalculationOutcome = { data: FoodCalculateResponse } | { message: string; refusedByServer: boolean };

/** An answer holding a message is a failure, whatever prices it holds as well. */
export async function calculate(send: () => Promise<FoodCalculateResponse>): Promise<CalculationOutcome> {
  // send is called inside the try, so an error thrown before its promise exists is caught too, and
  // callers need no catch of their own.
  try {
    const answer = await send();
    if (answer.message !== undefined && answer.message !== null) return { message: answer.message, refusedByServer: answer.refusedByServer };
    return { data: answer };
  } catch (error) {
    // Nothing was answered in a usable form, so this does not count as a refusal by the server. A
    // thrown value that is not an Error is turned into text.
    return { message: error instanceof Error ? error.message : String(error), refusedByServer: false };
  }
}

/** Prices a food basket, in the hotel or by delivery; one per checkout tab. */
export class FoodCalculateBloc extends Bloc<FoodCalculateEvent, FoodCalculateState> {
  constructor(private readonly repository: FoodRepositoryInterface = foodRepositoryKey.fallback) {
    super(new FoodCalculateInitial());
  }

  protected async *mapEventToState(event: FoodCalculateEvent): AsyncGenerator<FoodCalculateState> {
    switch (event.kind) {
      case 'FetchFoodCalculate': {
        yield new FoodCalculateLoading();
        // Any type other than DELIVERY is priced as INHOTEL.
        const outcome = await calculate(() =>
          this.repository.calculate(calculationBody(event.type === CheckoutType.DELIVERY ? 'DELIVERY' : 'INHOTEL', event.hotelId, event.address, event.items, event.guest)),
        );
        yield 'data' in outcome ? new FoodCalculateSuccess(outcome.data) : new FoodCalculateFailure(outcome.message, outcome.refusedByServer);
        break;
      }
      default:
        unhandledEvent(event.kind, event);
    }
  }
}
