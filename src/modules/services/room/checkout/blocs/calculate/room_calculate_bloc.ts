/*
 * Turns a price request into a run of states: loading first, then a price or an error. The event's
 * kind picks the signed-in or the instant repository call, and both answers then take the same
 * path. Error details for diagnosis go to the bloc observer and stay out of the state.
 */
import { S } from '../../../../../../generated/l10n';
import { InternalServerFailure } from '../../../../../../core/failure';
import { Bloc, unhandledEvent } from '../../../../../../platform/bloc';
import type { CalculateResponse } from '../../../data/models/calculate_response';
import { roomCheckoutRepositoryKey, type RoomCheckoutRepositoryInterface } from '../../data/room_checkout_repository';
import { type RoomCalculateEvent } from './room_calculate_event';
import { InitialRoomCalculate, RoomCalculateError, RoomCalculateLoaded, RoomCalculateLoading, type RoomCalculateState } from './room_calculate_state';

/** The price of one booking review; the review page makes its own. */
export class RoomCalculateBloc extends Bloc<RoomCalculateEvent, RoomCalculateState> {
  constructor(private readonly repository: RoomCheckoutRepositoryInterface = roomCheckoutRepositoryKey.fallback) {
    super(new InitialRoomCalculate());
  }

  protected async *mapEventToState(event: RoomCalculateEvent): AsyncGenerator<RoomCalculateState> {
    yield new RoomCalculateLoading();
    try {
      let response: CalculateResponse;
      switch (event.kind) {
        case 'GetCalculateRoomEvent': {
          response = await this.repository.calculate(event.request);
          break;
        }
        case 'GetCalculateInstantRoomEvent': {
          response = await this.repository.calculateInstant(event.request);
          break;
        }
        default:
          unhandledEvent(event);
      }
      // A failed calculation arrives inside the response rather than as a throw, so this check has
      // to come before the loaded state. A server refusal carries no detail and goes unreported;
      // an answer that could not be read carries one.
      const failure = response.failure;
      if (failure) {
        if (failure.detail !== undefined) this.report(failure.detail);
        yield new RoomCalculateError(failure.kind, failure.message, failure.failure);
      } else {
        yield new RoomCalculateLoaded(response);
      }
    } catch (error) {
      // Catches a repository that throws after all, so that loading is still followed by an error
      // state.
      this.report(error instanceof Error ? error.message : String(error));
      yield new RoomCalculateError('general', S.current.message_server_busy, new InternalServerFailure());
    }
  }

  /** To the crash reporter (the observer masks it); never on screen. */
  private report(detail: string): void {
    Bloc.observer.onError(this, new Error(`Room price calculation: ${detail}`));
  }
}
