import { S } from '../../../../../../generated/l10n';
import { InternalServerFailure, toFailure } from '../../../../../../core/failure';
import { ServerException } from '../../../../../../core/exceptions';
import { Bloc } from '../../../../../../platform/bloc';
import { GuestInstantProfile } from '../../../../../profile/data/models/guest_profile';
import type { ProductCheckoutResponse } from '../../../../data/models/order_product_detail';
import { OrderInstantRequest, OrderRequest } from '../../../data/models/order_request';
import { roomCheckoutRepositoryKey, type RoomCheckoutRepositoryInterface } from '../../data/room_checkout_repository';
import { NewRoomInstantOrder, NewRoomOrder, RoomCheckoutChangeCreatedGuest, RoomCheckoutReset, type RoomCheckoutEvent } from './room_checkout_event';
import { InitialRoomCheckout, RoomCheckoutError, RoomCheckoutLoaded, RoomCheckoutLoading, type RoomCheckoutState } from './room_checkout_state';

/** The app-wide room order: the requests the reviews fill, the two guest records, the last order. */
export class RoomCheckoutBloc extends Bloc<RoomCheckoutEvent, RoomCheckoutState> {
  orderRequest = new OrderRequest();
  orderInstantRequest = new OrderInstantRequest();
  signedInGuest = new GuestInstantProfile();
  instantGuest = new GuestInstantProfile();

  constructor(private readonly repository: RoomCheckoutRepositoryInterface = roomCheckoutRepositoryKey.fallback) {
    super(new InitialRoomCheckout());
  }

  protected async *mapEventToState(event: RoomCheckoutEvent): AsyncGenerator<RoomCheckoutState> {
    if (event instanceof RoomCheckoutChangeCreatedGuest) {
      this.orderRequest = this.orderRequest.copyWith({ isCreateGuestProfile: event.isCreateGuest });
    } else if (event instanceof NewRoomOrder) {
      yield* this.place(() => this.repository.addNewOrder(this.orderRequest));
    } else if (event instanceof NewRoomInstantOrder) {
      yield* this.place(() => this.repository.addNewInstantOrder(this.orderInstantRequest));
    } else if (event instanceof RoomCheckoutReset) {
      this.orderRequest = new OrderRequest();
      this.orderInstantRequest = new OrderInstantRequest();
      this.signedInGuest = new GuestInstantProfile();
      this.instantGuest = new GuestInstantProfile();
      yield new InitialRoomCheckout();
    } else {
      const _never: never = event;
      throw new Error(`Unhandled event ${String(_never)}`);
    }
  }

  private async *place(send: () => Promise<ProductCheckoutResponse>): AsyncGenerator<RoomCheckoutState> {
    yield new RoomCheckoutLoading();
    try {
      const response = await send();
      if (response.data) {
        yield new RoomCheckoutLoaded(response.data);
      } else {
        this.report(response.meta.message ?? 'an answer without an order');
        yield new RoomCheckoutError(new InternalServerFailure(S.current.message_server_busy));
      }
    } catch (error) {
      if (error instanceof ServerException) {
        yield new RoomCheckoutError(toFailure(error));
      } else {
        this.report(error instanceof Error ? error.message : String(error));
        yield new RoomCheckoutError(new InternalServerFailure(S.current.message_server_busy));
      }
    }
  }

  /** To the crash reporter (the observer masks it); never on screen or in the console. */
  private report(detail: string): void {
    Bloc.observer.onError(this, new Error(`Room order: ${detail}`));
  }
}
