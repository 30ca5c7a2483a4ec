import type { QuickBooking } from '../../../data/models/quick_book';

abstract class QuickBookingEventBase {
  // The brand that makes these events nominal: another bloc's event is no QuickBookingEvent.
  protected isQuickBookingEvent(): true {
    return true;
  }
}

/** Publishes the held booking (no new state when nothing changed). */
export class LoadQuickBooking extends QuickBookingEventBase {
  readonly kind = 'LoadQuickBooking';

  override toString(): string {
    return 'LoadQuickBooking';
  }
}

/** Replaces the held booking. */
export class UpdateQuickBooking extends QuickBookingEventBase {
  readonly kind = 'UpdateQuickBooking';

  constructor(readonly quickBooking: QuickBooking) {
    super();
  }

  override toString(): string {
    return `UpdateQuickBooking(${this.quickBooking})`;
  }
}

export type QuickBookingEvent = LoadQuickBooking | UpdateQuickBooking;
