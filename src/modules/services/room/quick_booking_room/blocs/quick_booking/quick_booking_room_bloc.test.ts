/*
 * Pins down what the quick booking bloc holds at the start and which states it publishes for loads
 * and updates. The cases rest on state equality by booking identity: the same object adds no
 * state, while a copy does.
 */
import { blocTest } from '../../../../../../platform/bloc';
import { City } from '../../../../data/models/city';
import { QuickBooking } from '../../../data/models/quick_book';
import { QuickBookingBloc } from './quick_booking_room_bloc';
import { LoadQuickBooking, UpdateQuickBooking } from './quick_booking_room_event';
import { InitialQuickBookingState, QuickBookingLoaded } from './quick_booking_room_state';

const bandung = new City({ id: 'c-bandung', name: 'Bandung' });

test('starts with an empty city and no dates, before any load', () => {
  const bloc = new QuickBookingBloc();
  expect(bloc.state).toBeInstanceOf(InitialQuickBookingState);
  expect(bloc.quickBooking.city.toJson()).toEqual(new City().toJson());
  expect(bloc.quickBooking.checkIn).toBeUndefined();
  expect(bloc.quickBooking.checkout).toBeUndefined();
});

// Each load yields its own QuickBookingLoaded, but both wrap the same object and are therefore
// equal, so one state is expected for two events.
test('the first load publishes the held booking; a second load without an update adds nothing', async () => {
  const held = new QuickBooking();
  await blocTest({
    build: () => new QuickBookingBloc(held),
    act: (bloc) => {
      bloc.add(new LoadQuickBooking());
      bloc.add(new LoadQuickBooking());
    },
    expect: [new QuickBookingLoaded(held)],
  });
});

test('an update with a new city keeps the dates of the held booking', async () => {
  // Months count from zero, so the stay runs from 2 to 3 March 2024.
  const held = new QuickBooking(new City(), new Date(2024, 2, 2), new Date(2024, 2, 3));
  let bloc!: QuickBookingBloc;
  const update = () => bloc.quickBooking.copyWith({ city: bandung });
  let updated!: QuickBooking;
  await blocTest({
    build: () => (bloc = new QuickBookingBloc(held)),
    act: (b) => {
      b.add(new LoadQuickBooking());
      // Reading the bloc here is fine even if the load is still pending, as a load leaves the held
      // booking unchanged.
      updated = update();
      b.add(new UpdateQuickBooking(updated));
      b.add(new LoadQuickBooking());
    },
    // A function, because updated is assigned only while act runs; a plain array would capture it
    // too early. The final load adds no third state.
    expect: () => [new QuickBookingLoaded(held), new QuickBookingLoaded(updated)],
  });
  expect(updated.city).toBe(bandung);
  expect(updated.checkIn).toBe(held.checkIn);
  expect(updated.checkout).toBe(held.checkout);
});

test('bookings have no value equality: an equal copy is a new state', async () => {
  const held = new QuickBooking(bandung);
  const copy = held.copyWith({});
  await blocTest({
    build: () => new QuickBookingBloc(held),
    act: (bloc) => {
      bloc.add(new LoadQuickBooking());
      bloc.add(new UpdateQuickBooking(copy));
    },
    expect: [new QuickBookingLoaded(held), new QuickBookingLoaded(copy)],
  });
  expect(new QuickBookingLoaded(held).equals(new QuickBookingLoaded(copy))).toBe(false);
});
