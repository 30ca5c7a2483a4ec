/*
 * Drives the price calculation and checkout blocs through their repository against a local test
 * server, and checks the states they emit and the failures that server answers turn into.
 * `lastCalculate` and `place` each send one event through a bloc, require a loading state followed
 * by one final state, and hand that final state back for closer checks. Where a test needs a
 * particular answer, `w.script` sets it up before the event is added. The order tests run inside
 * `checkoutTest`, which also compares the full list of emitted states, so every order placed there
 * adds two entries to it.
 */
import { blocTest, stateLike } from '../../../../platform/bloc';
import { setUpWalletServer } from '../../../../../test/wallet_support';
import { GeneralServerFailure, InternalServerFailure, TimeoutServerFailure } from '../../../../core/failure';
import { GuestInstantProfile } from '../../../profile/data/models/guest_profile';
import { CalculateIntantRequest, CalculateRequest } from '../data/models/calculate_request';
import { OrderInstantRequest, OrderRequest } from '../data/models/order_request';
import { RoomOrderRequest } from '../../data/models/room';
import { RoomCalculateBloc } from './blocs/calculate/room_calculate_bloc';
import { GetCalculateInstantRoomEvent, GetCalculateRoomEvent } from './blocs/calculate/room_calculate_event';
import { RoomCalculateError, RoomCalculateLoaded, RoomCalculateLoading } from './blocs/calculate/room_calculate_state';
import { RoomCheckoutBloc } from './blocs/checkout/room_checkout_bloc';
import { NewRoomInstantOrder, NewRoomOrder, RoomCheckoutChangeCreatedGuest, RoomCheckoutReset } from './blocs/checkout/room_checkout_event';
import { InitialRoomCheckout, RoomCheckoutError, RoomCheckoutLoaded, RoomCheckoutLoading, type RoomCheckoutState } from './blocs/checkout/room_checkout_state';
import { RoomCheckoutRepository } from './data/room_checkout_repository';

const w = setUpWalletServer();

// A Monday and a Wednesday: two week nights, three Executive Suites free.
const checkin = new Date(2030, 2, 4);
/**
 * Months count from 0, so 2 is March: the stay runs from 4 to 6 March 2030, which is two nights.
 */
const checkout = new Date(2030, 2, 6);
const suites = (qty: number) => [new RoomOrderRequest('gs-suite', 'GS-SUITE-RO', qty)];
const guest = new GuestInstantProfile('rina@example.com', '6281234567890', 'Rina Wulandari');
/**
 * `changes` is spread last, so a test's values win over the defaults. The defaults hold no promo
 * code and no points, which the tests of a request without a code rely on.
 */
const calc = (changes: Partial<ConstructorParameters<typeof CalculateRequest>[0]> = {}) =>
  new CalculateRequest({ checkinDate: checkin, checkoutDate: checkout, hotelId: 'h-grand-sudirman', specialRequest: '', rooms: suites(1), email: 'rina@example.com', isCreateGuestProfile: false, ...changes });
const instant = () => new CalculateIntantRequest(checkin, checkout, 'h-grand-sudirman', suites(1));
/**
 * A new repository on each call, so `w.http` is read while a test runs and not when the module
 * loads.
 */
const repo = () => new RoomCheckoutRepository(w.http);
const calculateBloc = () => new RoomCalculateBloc(repo());

/** Runs one calculation on a new bloc: loading, then the state it ends in, which it gives back. */
async function lastCalculate(event: GetCalculateRoomEvent | GetCalculateInstantRoomEvent) {
  let last: unknown;
  await blocTest({
    build: calculateBloc,
    act: (bloc) => bloc.add(event),
    // The list has two entries, so a missing or an extra state fails the run. The second is left
    // open because it may be a loaded or an error state, which the caller checks.
    expect: () => [stateLike(RoomCalculateLoading), expect.anything()],
    // The final state is carried out through `last`, as the caller needs the state itself and not
    // only the comparison with the expected list.
    verify: (_bloc, states) => void (last = states[1]),
  });
  return last;
}

describe('price calculation on the local server', () => {
  test('a signed-in calculation prices the stay, the code and the points, with the wallet among the channels', async () => {
    const state = await lastCalculate(new GetCalculateRoomEvent(calc({ promoCode: ['POTONG50'], pointToUse: 1000 })));
    expect(state).toBeInstanceOf(RoomCalculateLoaded);
    const r = (state as RoomCalculateLoaded).response;
    // One suite at 2,650,000 a night for two nights gives 5,300,000. With the code and the points
    // taking off 51,000 together, the total is 5,249,000.
    expect(r.subTotal).toBe(2 * 2650000);
    expect(r.getTotalDiscount()).toBe(51000);
    expect(r.totalPrice).toBe(2 * 2650000 - 51000);
    expect(r.availablePayments?.map((c) => c.code)).toContain('wallet');
  });

  test('an instant calculation offers no wallet and no points', async () => {
    const state = (await lastCalculate(new GetCalculateInstantRoomEvent(instant()))) as RoomCalculateLoaded;
    // An empty list would pass the "no wallet" check below without proving anything, so the
    // channels must be there first.
    expect(state.response.availablePayments?.length).toBeGreaterThan(0);
    expect(state.response.availablePayments?.map((c) => c.code)).not.toContain('wallet');
    expect(state.response.eligiblePointToUse).toBe(0);
  });

  // Each event is built by a function, so it is created inside its own test. The rows of kind
  // 'promoRefused' carry a promo code the server turns down; the refusals of requests without a
  // code are 'general'. Four suites are one more than the three that are free.
  test.each<[string, () => GetCalculateRoomEvent | GetCalculateInstantRoomEvent, 'promoRefused' | 'general', string | RegExp]>([
    ['an expired code', () => new GetCalculateRoomEvent(calc({ promoCode: ['LEBARAN2020'] })), 'promoRefused', 'This promo code has expired.'],
    ['an unknown code', () => new GetCalculateRoomEvent(calc({ promoCode: ['NOPE'] })), 'promoRefused', 'The promo code is not valid.'],
    ['more rooms than free, without a code', () => new GetCalculateRoomEvent(calc({ rooms: suites(4) })), 'general', 'Not enough rooms are free for this stay.'],
    ['a refused instant calculation', () => new GetCalculateInstantRoomEvent(new CalculateIntantRequest(checkin, checkout, 'h-none', suites(1))), 'general', '"hotelId" is not a hotel.'],
    ['more points than the guest has', () => new GetCalculateRoomEvent(calc({ pointToUse: 10 ** 9 })), 'general', /points/],
  ])('%s is a failure of its kind with the server text', async (_case, event, kind, message) => {
    const state = (await lastCalculate(event())) as RoomCalculateError;
    expect(state).toBeInstanceOf(RoomCalculateError);
    expect(state.kind).toBe(kind);
    // A string row must equal the message exactly, while a pattern row only has to match part of
    // it.
    expect(state.message).toEqual(typeof message === 'string' ? message : expect.stringMatching(message));
    expect(state.message).not.toMatch(/ignore/);
  });

  // Every request here carries a promo code, yet none of these answers may be read as a refusal of
  // that code. A 401 and a 429 end as a general server failure, a 500 and a 200 without "data" as
  // an internal one, and a dropped call as a timeout.
  test.each<[string, Record<string, unknown>, unknown]>([
    ['no answer', { drop: true }, TimeoutServerFailure],
    ['a 401', { status: 401, body: { meta: { status_code: 401, message: 'Unauthenticated.' } } }, GeneralServerFailure],
    ['a 429', { status: 429, body: { meta: { status_code: 429, message: 'Slow down' } } }, GeneralServerFailure],
    ['a 500', { status: 500, body: { meta: { status_code: 500, message: 'db down' } } }, InternalServerFailure],
    ['a 200 without "data"', { status: 200, body: { meta: { status_code: 200 } } }, InternalServerFailure],
  ])('%s to a request with a code is a general failure', async (_case, answer, failure) => {
    // The script has to be in place before the event is added, as handling the event is what sends
    // the request. `answer` supplies either `drop` or a status with its body.
    await w.script({ method: 'POST', path: '/guest/rooms/orders/calculate', ...answer });
    const state = (await lastCalculate(new GetCalculateRoomEvent(calc({ promoCode: ['HEMAT10'] })))) as RoomCalculateError;
    expect(state).toBeInstanceOf(RoomCalculateError);
    expect(state.kind).toBe('general');
    expect(state.failure).toBeInstanceOf(failure as never);
  });

  test('an unreadable answer shows the busy text, never the reading error', async () => {
    // "data" is present this time, but its channel list holds the number 7 where a channel
    // belongs, so the failure comes from reading the answer and not from its status.
    await w.script({ method: 'POST', path: '/guest/rooms/orders/instant-calculate', status: 200, body: { meta: {}, data: { availablePayments: [7] } } });
    const state = (await lastCalculate(new GetCalculateInstantRoomEvent(instant()))) as RoomCalculateError;
    expect(state.kind).toBe('general');
    expect(state.message).toMatch(/busy/);
  });

  test('a 400 to a request without a code is general, and the body went out as written', async () => {
    await w.script({ method: 'POST', path: '/guest/rooms/orders/calculate', status: 400, body: { meta: { status_code: 400, message: 'Nope' } } });
    const state = (await lastCalculate(new GetCalculateRoomEvent(calc()))) as RoomCalculateError;
    // With no code in the request, a 400 is 'general' and keeps the server's own text. Comparing
    // the pair shows both values when the test fails.
    expect([state.kind, state.message]).toEqual(['general', 'Nope']);
  });
});

describe('room orders on the local server', () => {
  // A signed-in order for one suite without code or points; `changes` is spread last and overrides
  // any of it.
  const order = (changes: Partial<ConstructorParameters<typeof OrderRequest>[0]> = {}) =>
    new OrderRequest({ checkInDate: checkin, checkoutDate: checkout, specialRequest: '', hotelId: 'h-grand-sudirman', guestProfile: guest, rooms: suites(1), promoCode: [], paymentChannelId: 'rc-qris', pointToUse: 0, ...changes });

  type Emitted = readonly RoomCheckoutState[];

  /** Places the order: loading, then the state it ends in, which it gives back. */
  async function place(bloc: RoomCheckoutBloc, emitted: Emitted, event: NewRoomOrder | NewRoomInstantOrder) {
    // `emitted` keeps growing over the whole test, so the length before the event marks where this
    // order's states start. For a second order it is 2, and the slice leaves out the first order's
    // loading and final state.
    const from = emitted.length;
    bloc.add(event);
    // The final state comes only after the server has answered; without this wait the slice would
    // be taken too early and the length check would fail.
    await bloc.settled;
    const states = emitted.slice(from);
    expect(states[0]).toBeInstanceOf(RoomCheckoutLoading);
    expect(states).toHaveLength(2);
    return states[1];
  }

  // These three stand for states in the expected lists. The order, payment page and failure inside
  // a state are checked on what `place` returns.
  const loading = () => stateLike(RoomCheckoutLoading);
  const placed = () => stateLike(RoomCheckoutLoaded);
  const refused = () => stateLike(RoomCheckoutError);

  /** One checkout bloc through `act`, against the states it must emit. */
  const checkoutTest = (act: (bloc: RoomCheckoutBloc, emitted: Emitted) => Promise<void>, expected: () => RoomCheckoutState[]) =>
    blocTest({ build: () => new RoomCheckoutBloc(repo()), act, expect: expected });

  // Three suites are free for these nights, so the first order uses up the stock and the same
  // order again must be refused.
  test('an order paid on the gateway waits with its payment page and takes its room', async () => {
    await checkoutTest(async (bloc, emitted) => {
      const state = (await place(bloc, emitted, new NewRoomOrder(order({ rooms: suites(3) })))) as RoomCheckoutLoaded;
      expect(state).toBeInstanceOf(RoomCheckoutLoaded);
      expect(state.order.status).toBe('WAITING');
      expect(state.order.payment?.url).toMatch(/\/__dev\/gateway\//);
      // All three free suites are taken now.
      const again = (await place(bloc, emitted, new NewRoomOrder(order({ rooms: suites(3) })))) as RoomCheckoutError;
      // The first order is still WAITING, so a room counts as taken from the moment it is ordered
      // and not only once it is paid.
      expect(again.failure).toBeInstanceOf(GeneralServerFailure);
      expect([again.failure.message, again.failure.code]).toEqual(['Not enough rooms are free for this stay.', 400]);
    }, () => [loading(), placed(), loading(), refused()]);
  });

  test('a wallet order above the balance is refused; a malformed contact too', async () => {
    await checkoutTest(async (bloc, emitted) => {
      const balance = (await w.call('GET', '/guest/wallets', await w.signIn(w.t.server.state.guests[0].id))).body.data.total_balances as number;
      // This local `refused` hides the helper of the same name inside the callback only; the
      // expected list below still calls the helper.
      const refused = (await place(bloc, emitted, new NewRoomOrder(order({ paymentChannelId: 'rc-wallet', rooms: suites(3) })))) as RoomCheckoutError;
      // Three suites for two nights cost 3 * 2 * 2,650,000 = 15,900,000. The text is compared only
      // when the balance is lower than that, while the expected list asks for a refusal in either
      // case.
      if (balance < 3 * 2 * 2650000) expect(refused.failure.message).toBe('Your Marevo Pay balance is not enough for this order.');
      // The address has no "@", and the server's complaint about it must reach the failure's
      // message. Only that part of the text is matched.
      const malformed = new OrderInstantRequest({ checkInDate: checkin, checkoutDate: checkout, specialRequest: '', hotelId: 'h-grand-sudirman', guest: new GuestInstantProfile('not-mail', '12', 'X'), rooms: suites(1), paymentChannelId: 'rc-qris' });
      const bad = (await place(bloc, emitted, new NewRoomInstantOrder(malformed))) as RoomCheckoutError;
      expect(bad.failure.message).toMatch(/"email" must be an e-mail address/);
    }, () => [loading(), refused(), loading(), refused()]);
  });

  test('an instant order with the wallet is refused; with a bank it waits', async () => {
    await checkoutTest(async (bloc, emitted) => {
      const byWallet = new OrderInstantRequest({ checkInDate: checkin, checkoutDate: checkout, specialRequest: '', hotelId: 'h-grand-sudirman', guest, rooms: suites(1), paymentChannelId: 'rc-wallet' });
      expect(((await place(bloc, emitted, new NewRoomInstantOrder(byWallet))) as RoomCheckoutError).failure.message).toBe('This payment channel is not offered.');
      // The same order with a bank channel goes through, which shows that the channel alone caused
      // the refusal above.
      expect(((await place(bloc, emitted, new NewRoomInstantOrder(byWallet.copyWith({ paymentChannelId: 'rc-bca-va' })))) as RoomCheckoutLoaded).order.status).toBe('WAITING');
      // The bloc holds on to the latest instant request, so the channel is the bank one and no
      // longer the refused wallet.
      expect([bloc.orderInstantRequest.paymentChannelId, bloc.instantGuest]).toEqual(['rc-bca-va', guest]);
    }, () => [loading(), refused(), loading(), placed()]);
  });

  test('the create-guest flag changes the request only, and a created guest becomes a profile', async () => {
    // Counted before the order, so the check at the end sees only what this test added.
    const before = w.t.server.state.guestProfiles.length;
    await checkoutTest(async (bloc, emitted) => {
      bloc.add(new RoomCheckoutChangeCreatedGuest(true));
      // Both events are added without waiting in between; they take effect in the order they were
      // added, so the flag ends as false.
      bloc.add(new RoomCheckoutChangeCreatedGuest(false));
      await bloc.settled;
      expect(bloc.orderRequest.isCreateGuestProfile).toBe(false);
      bloc.add(new RoomCheckoutChangeCreatedGuest(true));
      await bloc.settled;
      // Changing the flag updates the stored request without emitting a state, which is also why
      // the expected list holds only the order's two states.
      expect(emitted).toEqual([]);
      expect(bloc.orderRequest.isCreateGuestProfile).toBe(true);
      // The order's own flag gives way to the one the guest section set.
      expect(await place(bloc, emitted, new NewRoomOrder(order({ isCreateGuestProfile: false })))).toBeInstanceOf(RoomCheckoutLoaded);
      expect(bloc.orderRequest.isCreateGuestProfile).toBe(true);
    }, () => [loading(), placed()]);
    // The order came in with the flag false, so one more profile on the server proves that the
    // true set through the event was what got sent.
    expect(w.t.server.state.guestProfiles.length).toBe(before + 1);
  });

  // The order's counterpart of the calculation failures above. The texts of the 500 and the 401
  // come through as the server wrote them, while a 200 without "data" has none and gets the busy
  // text. For a dropped call any text will do.
  test.each<[string, Record<string, unknown>, unknown, string | RegExp]>([
    ['no answer', { drop: true }, TimeoutServerFailure, /.*/],
    ['a 500', { status: 500, body: { meta: { status_code: 500, message: 'db down' } } }, InternalServerFailure, 'db down'],
    ['a 200 without "data"', { status: 200, body: { meta: { status_code: 200 } } }, InternalServerFailure, /busy/],
    ['a 401', { status: 401, body: { meta: { status_code: 401, message: 'Unauthenticated.' } } }, GeneralServerFailure, 'Unauthenticated.'],
  ])('%s gives its failure', async (_case, answer, failure, message) => {
    await w.script({ method: 'POST', path: '/guest/rooms/orders', ...answer });
    await checkoutTest(async (bloc, emitted) => {
      const state = (await place(bloc, emitted, new NewRoomOrder(order()))) as RoomCheckoutError;
      expect(state.failure).toBeInstanceOf(failure as never);
      expect(state.failure.message).toEqual(typeof message === 'string' ? message : expect.stringMatching(message));
    }, () => [loading(), refused()]);
  });

  // Both kinds of order are placed first, so that the request and the guest of each are filled
  // before the reset has to clear them.
  test('a reset forgets both requests and both guests, and prints no personal data on the way', async () => {
    await checkoutTest(async (bloc, emitted) => {
      const first = await place(bloc, emitted, new NewRoomOrder(order()));
      // This request holds nothing but the guest, so its outcome does not matter here and the
      // expected list leaves that state open with `expect.anything()`.
      await place(bloc, emitted, new NewRoomInstantOrder(new OrderInstantRequest({ guest })));
      expect([bloc.orderRequest.guestProfile, bloc.orderInstantRequest.guest, bloc.signedInGuest.email, bloc.instantGuest.name]).toEqual([guest, guest, guest.email, guest.name]);
      // Turning the state into text must not reveal the guest's name, e-mail, phone number or the
      // payment page's address.
      expect(String(first)).not.toMatch(/Rina|rina@|6281|gateway/);
      bloc.add(new RoomCheckoutReset());
      await bloc.settled;
      expect(bloc.state).toBeInstanceOf(InitialRoomCheckout);
      // The guest objects themselves remain, but their fields are empty again. Checking both
      // requests and both guests catches a reset that forgets one of them.
      expect([bloc.orderRequest.guestProfile, bloc.orderInstantRequest.guest, bloc.signedInGuest.email, bloc.instantGuest.name]).toEqual([undefined, undefined, undefined, undefined]);
    }, () => [loading(), placed(), loading(), expect.anything() as never, new InitialRoomCheckout()]);
  });
});
