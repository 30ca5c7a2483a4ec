/*
 * Answers a pricing request with a loading state and then one success or failure, leaving the
 * request body and the error handling to the helpers of the food checkout.
 */
import { Bloc, unhandledEvent } from '../../../../../platform/bloc';
import { calculate, calculationBody } from '../../../food/blocs/food_calculate/food_calculate_bloc';
import { souvenirRepositoryKey, type SouvenirRepositoryInterface } from '../../../food/data/repository/souvenir_repository';
import { type SouvenirCalculateEvent } from './souvenir_calculate_event';
import { SouvenirCalculateFailure, SouvenirCalculateInitial, SouvenirCalculateLoading, SouvenirCalculateSuccess, type SouvenirCalculateState } from './souvenir_calculate_state';

/** Prices a souvenir basket; souvenirs go only to a place inside the hotel. */
export class SouvenirCalculateBloc extends Bloc<SouvenirCalculateEvent, SouvenirCalculateState> {
  constructor(private readonly repository: SouvenirRepositoryInterface = souvenirRepositoryKey.fallback) {
    super(new SouvenirCalculateInitial());
  }

  protected async *mapEventToState(event: SouvenirCalculateEvent): AsyncGenerator<SouvenirCalculateState> {
    switch (event.kind) {
      case 'FetchSouvenirCalculate': {
        yield new SouvenirCalculateLoading();
        // The place is the literal 'INHOTEL'; a checkout type carried by the event is not read
        // here. The repository call is wrapped in a function, so the helper is the one that starts
        // it.
        const outcome = await calculate(() => this.repository.calculate(calculationBody('INHOTEL', event.hotelId, event.address, event.items, event.guest)));
        // Tests whether the key is present, not its value, so a failed outcome must not carry a
        // `data` key at all.
        yield 'data' in outcome ? new SouvenirCalculateSuccess(outcome.data) : new SouvenirCalculateFailure(outcome.message, outcome.refusedByServer);
        break;
      }
      default:
        unhandledEvent(event.kind, event);
    }
  }
}
