import { Equatable } from '../../../../../../platform/bloc/equatable';
import type { QuickBooking } from '../../../data/models/quick_book';

export abstract class QuickBookingState extends Equatable {}

export class InitialQuickBookingState extends QuickBookingState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Equal to another exactly when both hold the same booking object. */
export class QuickBookingLoaded extends QuickBookingState {
  constructor(readonly quickBooking: QuickBooking) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.quickBooking];
  }
}
