/*
 * Carries out the change of a room order's payment channel and keeps its outcome as one app-wide
 * state. ChangePayment sends the request through the repository and moves from loading to loaded
 * or error. ChangePaymentInitial clears the outcome, so an earlier change is not taken for a new
 * one.
 */
import { Bloc, loadStates, unhandledEvent } from '../../../../platform/bloc';
import { changePaymentRepositoryKey, type ChangePaymentRepositoryInterface } from '../../data/change_payment_repository';
import type { ChangePayment, ChangePaymentMethodEvent } from './change_payment_method_event';
import { ChangePaymentError, ChangePaymentInitialState, ChangePaymentLoaded, ChangePaymentLoading, type ChangePaymentMethodState } from './change_payment_method_state';
import { appWideBloc } from '../../../../shared/bloc/app_blocs';
import { ChangePaymentInitial } from './change_payment_method_event';

/** The one change of a waiting room order's payment channel; app-wide. */
export class ChangePaymentMethodBloc extends Bloc<ChangePaymentMethodEvent, ChangePaymentMethodState> {
  constructor(private readonly repository: ChangePaymentRepositoryInterface = changePaymentRepositoryKey.fallback) {
    super(new ChangePaymentInitialState());
  }

  /**
   * Each event ends in a return, so one event runs exactly one branch.
   */
  protected async *mapEventToState(event: ChangePaymentMethodEvent): AsyncGenerator<ChangePaymentMethodState> {
    switch (event.kind) {
      case 'ChangePaymentInitial':
        yield new ChangePaymentInitialState();
        return;
      case 'ChangePayment':
        yield* this._mapChangePaymentMethodToState(event);
        return;
      default:
        unhandledEvent(event);
    }
  }

  private async *_mapChangePaymentMethodToState(event: ChangePayment): AsyncGenerator<ChangePaymentMethodState> {
    yield* loadStates({
      loading: new ChangePaymentLoading(),
      call: () => this.repository.changePaymentMethod(event.request),
      settle: (answer) => new ChangePaymentLoaded(answer.data),
      // The error is dropped here, so a refusal by the server and a time-out give equal states; a
      // screen cannot tell them apart.
      fail: () => new ChangePaymentError(),
    });
  }
}

// Signing out clears the last guest's outcome through the same event the payment card uses.
appWideBloc(ChangePaymentMethodBloc, () => new ChangePaymentMethodBloc(), { reset: (bloc) => bloc.add(new ChangePaymentInitial()) });
