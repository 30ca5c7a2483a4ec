/*
 * Keeps, for the whole app, one state about switching a room order's payment channel.
 * CalculateChangePayment asks the repository for the options and passes through loading to a
 * loaded or failed state. The wallet and channel events call nothing: they record a change already
 * made elsewhere. The states it yields carry an order id, except the initial one.
 */
import { Bloc, unhandledEvent } from '../../../../platform/bloc';
import { changePaymentRepositoryKey, type ChangePaymentRepositoryInterface } from '../../data/change_payment_repository';
import { orderDetailFailure } from '../order_detail/order_detail_bloc';
import type { CalculateChangePayment, CalculateChangePaymentMethodEvent } from './calculate_change_payment_method_event';
import {
  CalculateChangePaymentError,
  CalculateChangePaymentInitial,
  CalculateChangePaymentLoaded,
  CalculateChangePaymentLoading,
  ChangePaymentChannelLoaded,
  ChangePaymentWalletLoaded,
  type CalculateChangePaymentMethodState,
} from './calculate_change_payment_method_state';
import { appWideBloc } from '../../../../shared/bloc/app_blocs';
import { CalculateChangePaymentReset } from './calculate_change_payment_method_event';

/** The channels a waiting room order may switch to, and how its change ended; app-wide. */
export class CalculateChangePaymentMethodBloc extends Bloc<CalculateChangePaymentMethodEvent, CalculateChangePaymentMethodState> {
  readonly message = '';

  /**
   * The repository is fixed when the bloc is built: the one handed in, or else the key's fallback
   * at that moment.
   */
  constructor(private readonly repository: ChangePaymentRepositoryInterface = changePaymentRepositoryKey.fallback) {
    super(new CalculateChangePaymentInitial());
  }

  protected async *mapEventToState(event: CalculateChangePaymentMethodEvent): AsyncGenerator<CalculateChangePaymentMethodState> {
    switch (event.kind) {
      case 'CalculateChangePayment':
        yield* this._mapCalculateChangePaymentMethodToState(event);
        return;
      case 'CalculatePaymentChangeWallet':
        yield new ChangePaymentWalletLoaded(event.orderId);
        return;
      case 'CalculatePaymentChangeChannel':
        yield new ChangePaymentChannelLoaded(event.channel);
        return;
      case 'CalculateChangePaymentReset':
        yield new CalculateChangePaymentInitial();
        return;
      default:
        unhandledEvent(event);
    }
  }

  /**
   * Both the call and the reading of its answer sit in the try, so a rejected call and an unusable
   * answer end alike in an error state for this order. The failure is built by orderDetailFailure,
   * which keeps a time-out apart from the rest.
   */
  private async *_mapCalculateChangePaymentMethodToState(event: CalculateChangePayment): AsyncGenerator<CalculateChangePaymentMethodState> {
    yield new CalculateChangePaymentLoading(event.orderId);
    try {
      const answer = await this.repository.calculateChangePaymentMethod(event.orderId);
      yield new CalculateChangePaymentLoaded(event.orderId, answer.data);
    } catch (error) {
      yield new CalculateChangePaymentError(event.orderId, orderDetailFailure(error));
    }
  }
}

// The reset goes through an event, so the initial state comes out of mapEventToState like the
// others.
appWideBloc(CalculateChangePaymentMethodBloc, () => new CalculateChangePaymentMethodBloc(), { reset: (bloc) => bloc.add(new CalculateChangePaymentReset()) });
