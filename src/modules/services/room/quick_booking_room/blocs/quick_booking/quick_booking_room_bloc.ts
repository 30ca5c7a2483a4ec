/*
 * Holds one booking in a private field and publishes it as a state when asked. A load wraps the
 * field as it stands, while an update replaces it first, so a load right after an update yields an
 * equal state.
 */
import { Bloc, unhandledEvent } from '../../../../../../platform/bloc';
import { QuickBooking } from '../../../data/models/quick_book';
import { type QuickBookingEvent } from './quick_booking_room_event';
import { InitialQuickBookingState, QuickBookingLoaded, type QuickBookingState } from './quick_booking_room_state';
import { appWideBloc } from '../../../../../../shared/bloc/app_blocs';

/** The app-wide room search: a city and a stay, shared by every room-booking screen. */
export class QuickBookingBloc extends Bloc<QuickBookingEvent, QuickBookingState> {
  private _quickBooking: QuickBooking;

  constructor(quickBooking: QuickBooking = new QuickBooking()) {
    super(new InitialQuickBookingState());
    this._quickBooking = quickBooking;
  }

  /** The booking held now, also before the first load. */
  get quickBooking(): QuickBooking {
    return this._quickBooking;
  }

  protected async *mapEventToState(event: QuickBookingEvent): AsyncGenerator<QuickBookingState> {
    switch (event.kind) {
      case 'LoadQuickBooking': {
        yield new QuickBookingLoaded(this._quickBooking);
        break;
      }
      case 'UpdateQuickBooking': {
        // Set before the yield, so a listener that reads the getter on the new state already finds
        // the same booking.
        this._quickBooking = event.quickBooking;
        yield new QuickBookingLoaded(event.quickBooking);
        break;
      }
      default:
        unhandledEvent(event);
    }
  }
}

// Built without an argument, so the app-wide bloc starts from an empty QuickBooking.
appWideBloc(QuickBookingBloc, () => new QuickBookingBloc());
