import { FieldEquatable } from '../../../../../../platform/bloc/equatable';
import type { QuickBooking } from '../../../data/models/quick_book';

export abstract class QuickBookingState extends FieldEquatable {}

export class InitialQuickBookingState extends QuickBookingState {}

/** Equal to another exactly when both hold the same booking object. */
export class QuickBookingLoaded extends QuickBookingState {
  constructor(readonly quickBooking: QuickBooking) {
    super();
  }
}
