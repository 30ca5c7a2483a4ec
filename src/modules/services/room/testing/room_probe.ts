import { globalNavigatorKey } from '../../../../platform/navigation';
import { City } from '../../data/models/city';
import { QuickBookingBloc } from '../quick_booking_room/blocs/quick_booking/quick_booking_room_bloc';
import { UpdateQuickBooking } from '../quick_booking_room/blocs/quick_booking/quick_booking_room_event';
import { QuickBookingLoaded } from '../quick_booking_room/blocs/quick_booking/quick_booking_room_state';

/** What the browser tests may do with the room search: read the quick booking, and set it. */
export interface RoomProbe {
  /** The held booking as plain values: city id and name, days as "yyyy-MM-dd" (local). */
  quickBooking(): { cityId: string | null; cityName: string | null; checkIn: string | null; checkout: string | null; state: 'loaded' | 'initial' } | null;
  /** Sets the booking; days as "yyyy-MM-dd" (local midnight); an absent part keeps its value. */
  setQuickBooking(values: { cityId?: string; cityName?: string; checkIn?: string; checkout?: string }): void;
}

function day(date: Date | undefined): string | null {
  if (!date) return null;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function localDay(text: string | undefined): Date | undefined {
  const m = text ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

function bloc(): QuickBookingBloc | null {
  const context = globalNavigatorKey.currentContext;
  return context ? context.read(QuickBookingBloc) : null;
}

/** The room search's part of the browser-test door (see test_hooks.web.ts). */
export function createRoomProbe(): RoomProbe {
  return {
    quickBooking() {
      const b = bloc();
      if (!b) return null;
      const q = b.quickBooking;
      return { cityId: q.city.id ?? null, cityName: q.city.name ?? null, checkIn: day(q.checkIn), checkout: day(q.checkout), state: b.state instanceof QuickBookingLoaded ? 'loaded' : 'initial' };
    },
    setQuickBooking(values) {
      const b = bloc();
      if (!b) return;
      const city = values.cityId !== undefined ? new City({ id: values.cityId, name: values.cityName }) : undefined;
      b.add(new UpdateQuickBooking(b.quickBooking.copyWith({ city, checkIn: localDay(values.checkIn), checkout: localDay(values.checkout) })));
    },
  };
}
