import { eventOf } from '../../../../../../platform/bloc';
import type { QuickBooking } from '../../../data/models/quick_book';

/** Publishes the held booking (no new state when nothing changed). */
export class LoadQuickBooking extends eventOf('LoadQuickBooking') {}

/** Replaces the held booking. */
export class UpdateQuickBooking extends eventOf('UpdateQuickBooking', (quickBooking: QuickBooking) => ({ quickBooking })) {}

export type QuickBookingEvent = LoadQuickBooking | UpdateQuickBooking;
