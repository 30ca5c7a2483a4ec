import { BlocEvent } from '../../../../../../platform/bloc';
import type { QuickBooking } from '../../../data/models/quick_book';

/** Publishes the held booking (no new state when nothing changed). */
export class LoadQuickBooking extends BlocEvent {
  readonly kind = 'LoadQuickBooking';
}

/** Replaces the held booking. */
export class UpdateQuickBooking extends BlocEvent {
  readonly kind = 'UpdateQuickBooking';

  constructor(readonly quickBooking: QuickBooking) {
    super();
  }
}

export type QuickBookingEvent = LoadQuickBooking | UpdateQuickBooking;
