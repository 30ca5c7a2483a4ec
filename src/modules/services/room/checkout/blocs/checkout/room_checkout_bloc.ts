/*
 * Places room orders and remembers what was last sent. An order event first updates the held
 * request and guest, then hands the repository call to a shared generator that yields loading and
 * then an order or an error. Signed-in and instant orders keep separate requests and guests, so
 * neither overwrites the other. The bloc is registered app-wide, so what it holds outlasts one
 * review until a reset event.
 */
import { S } from '../../../../../../generated/l10n';
import { InternalServerFailure, toFailure } from '../../../../../../core/failure';
import { ServerException } from '../../../../../../core/exceptions';
import { Bloc, unhandledEvent } from '../../../../../../platform/bloc';
import { GuestInstantProfile } from '../../../../../profile/data/models/guest_profile';
import type { ProductCheckoutResponse } from '../../../../data/models/order_product_detail';
import { OrderInstantRequest, OrderRequest } from '../../../data/models/order_request';
import { roomCheckoutRepositoryKey, type RoomCheckoutRepositoryInterface } from '../../data/room_checkout_repository';
import type { RoomCheckoutEvent } from './room_checkout_event';
import { InitialRoomCheckout, RoomCheckoutError, RoomCheckoutLoaded, RoomCheckoutLoading, type RoomCheckoutState } from './room_checkout_state';
import { appWideBloc } from '../../../../../../shared/bloc/app_blocs';
import { RoomCheckoutReset } from './room_checkout_event';

/**
 * The app-wide room order: the last requests placed, the two guest records, the last order. The
 * reviews hand it each order by an event; what it holds is read-only outside.
 */
export class RoomCheckoutBloc extends Bloc<RoomCheckoutEvent, RoomCheckoutState> {
  private _orderRequest = new OrderRequest();
  private _orderInstantRequest = new OrderInstantRequest();
  private _signedInGuest = new GuestInstantProfile();
  private _instantGuest = new GuestInstantProfile();

  constructor(private readonly repository: RoomCheckoutRepositoryInterface = roomCheckoutRepositoryKey.fallback) {
    super(new InitialRoomCheckout());
  }

  get orderRequest(): OrderRequest {
    return this._orderRequest;
  }

  get orderInstantRequest(): OrderInstantRequest {
    return this._orderInstantRequest;
  }

  /** The person the last signed-in order was for. */
  get signedInGuest(): GuestInstantProfile {
    return this._signedInGuest;
  }

  /** The contact of the last order without sign-in. */
  get instantGuest(): GuestInstantProfile {
    return this._instantGuest;
  }

  protected async *mapEventToState(event: RoomCheckoutEvent): AsyncGenerator<RoomCheckoutState> {
    switch (event.kind) {
      case 'RoomCheckoutChangeCreatedGuest':
        // No state is yielded, so listeners hear nothing; the flag waits here for the next
        // NewRoomOrder.
        this._orderRequest = this._orderRequest.copyWith({ isCreateGuestProfile: event.isCreateGuest });
        return;
      case 'NewRoomOrder': {
        // The create-guest flag stays the bloc's own: the guest section set it.
        this._orderRequest = event.request.copyWith({ isCreateGuestProfile: this._orderRequest.isCreateGuestProfile });
        // A request without a guest profile leaves the earlier record standing.
        if (event.request.guestProfile) this._signedInGuest = event.request.guestProfile;
        // The callback runs only after loading has been yielded. The local pins this event's
        // request, whatever the field holds by then.
        const request = this._orderRequest;
        yield* this.place(() => this.repository.addNewOrder(request));
        return;
      }
      case 'NewRoomInstantOrder': {
        // Taken as it comes: there is no create-guest flag to carry over, unlike the signed-in
        // order.
        this._orderInstantRequest = event.request;
        if (event.request.guest) this._instantGuest = event.request.guest;
        const request = this._orderInstantRequest;
        yield* this.place(() => this.repository.addNewInstantOrder(request));
        return;
      }
      case 'RoomCheckoutReset':
        this._orderRequest = new OrderRequest();
        this._orderInstantRequest = new OrderInstantRequest();
        this._signedInGuest = new GuestInstantProfile();
        this._instantGuest = new GuestInstantProfile();
        // The last order lives only in the state, so this yield is what forgets it.
        yield new InitialRoomCheckout();
        return;
      default:
        unhandledEvent(event);
    }
  }

  /**
   * Calls send inside the try, so a throw while the call is being built also ends in an error
   * state. A ServerException keeps its own failure and is not reported. An answer without data and
   * any other error are reported, and the guest gets the busy text.
   */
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

// The reset is sent as an event, so it runs through mapEventToState like every other change.
appWideBloc(RoomCheckoutBloc, () => new RoomCheckoutBloc(), { reset: (bloc) => bloc.add(new RoomCheckoutReset()) });
