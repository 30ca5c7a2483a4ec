/*
 * Turns a confirmed basket into one order request and reports the outcome as states. The body is
 * built first, then sent through the repository, and the answer or exception decides the final
 * state. The main distinction is between an order that surely failed, which gives an error state,
 * and one that may exist on the server, which gives the unconfirmed state.
 */
import { CodeFailure, GeneralServerFailure, InternalServerFailure, TimeoutServerFailure } from '../../../../../core/failure';
import { InternalApiException, NotSentApiException } from '../../../../../core/exceptions';
import { Bloc, exclusive, type EventTransformer, unhandledEvent } from '../../../../../platform/bloc';
import { CheckoutType, FoodCheckoutBody, LineItem } from '../../data/models/checkout_bodies';
import { UnconfirmedOrderException } from '../../data/models/unconfirmed_order_exception';
import { foodRepositoryKey, type FoodRepositoryInterface } from '../../data/repository/food_repository';
import { orderShipping } from '../checkout_shipping';
import { GetCheckoutFood, type CheckoutFoodEvent } from './checkout_food_event';
import { CheckoutFoodError, CheckoutFoodInitial, CheckoutFoodLoading, CheckoutFoodSuccess, CheckoutFoodUnconfirmed, type CheckoutFoodState } from './checkout_food_state';

/** Places a food or souvenir order; one per checkout page. */
export class CheckoutFoodBloc extends Bloc<CheckoutFoodEvent, CheckoutFoodState> {
  constructor(private readonly repository: FoodRepositoryInterface = foodRepositoryKey.fallback) {
    super(new CheckoutFoodInitial());
  }

  // A second confirmation while an order is on its way would place it twice.
  protected override transformEvents(): EventTransformer<CheckoutFoodEvent> {
    return exclusive();
  }

  protected async *mapEventToState(event: CheckoutFoodEvent): AsyncGenerator<CheckoutFoodState> {
    switch (event.kind) {
      case 'GetCheckoutFood': {
        yield* this.place(event);
        break;
      }
      default:
        unhandledEvent(event.kind, event);
    }
  }

  /**
   * Each run ends in exactly one of success, error or unconfirmed, after the initial and loading
   * states.
   */
  private async *place(event: GetCheckoutFood): AsyncGenerator<CheckoutFoodState> {
    yield new CheckoutFoodInitial();
    yield new CheckoutFoodLoading();
    let body: FoodCheckoutBody;
    try {
      // Built in its own try block: an exception here comes before the repository call, so it is a
      // plain error and never an unconfirmed order.
      body = new FoodCheckoutBody({
        paymentChannelId: event.paymentChannelId,
        deliveryMethod: event.type === CheckoutType.DELIVERY ? 'DELIVERY' : 'INHOTEL',
        customerNote: event.note,
        hotelId: event.hotelId,
        shipping: orderShipping(event.address, event.guest),
        lineItems: LineItem.fromBasket(event.items),
      });
    } catch (error) {
      yield new CheckoutFoodError(new CodeFailure(errorText(error)));
      return;
    }
    try {
      const answer = await this.repository.checkout(body, event.module);
      // Data is looked at before the status code, so the code matters only when no order came
      // back.
      if (answer.data) {
        yield new CheckoutFoodSuccess(answer.data);
        return;
      }
      const code = answer.meta.statusCode;
      if (code === undefined || code === null) {
        // A time-out or a lost connection: the order may have reached the server.
        yield new CheckoutFoodUnconfirmed();
      } else if (code >= 400 && code <= 499) {
        // Only this range passes on the server's message: a 422 shows its text, while a 503 goes
        // to the branch below, which keeps the code but no message.
        yield new CheckoutFoodError(new GeneralServerFailure(answer.meta.message, code));
      } else {
        yield new CheckoutFoodError(new InternalServerFailure(undefined, code));
      }
    } catch (error) {
      // These checks separate what was never sent from what may have been accepted. Letting either
      // of the first two fall through to the last branch would lose that difference for the guest.
      if (error instanceof NotSentApiException) {
        // The order never left the phone: nothing was placed.
        yield new CheckoutFoodError(new TimeoutServerFailure(error.message));
      } else if (error instanceof UnconfirmedOrderException) {
        // Accepted, but its answer does not read: the order may well exist.
        yield new CheckoutFoodUnconfirmed();
      } else if (error instanceof InternalApiException) {
        yield new CheckoutFoodError(new InternalServerFailure());
      } else {
        yield new CheckoutFoodError(new CodeFailure(errorText(error)));
      }
    }
  }
}

/**
 * JavaScript can throw any value, so one that is not an Error is turned into text.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
