/*
 * Runs the room booking review as a guest would use it: each test opens the review through the
 * harness, works the rendered controls by test id, and checks the screen, the recorded request
 * bodies and the navigation stack. The usual path is opening, waiting for the first price, then a
 * settle after each press so that a sheet or an answer is in place before the next lookup. The
 * server handle and the global order configuration are shared by all tests, so hooks set the
 * configuration and the clock around each one. Price counts run from the start of the test: asking
 * for two calculations means the opening price and one more.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { TestServer } from '../../../../../../server/testing';
import { PROMO_EXPIRED } from '../../../../../../server/routes/room_orders';
import { accountOf } from '../../../../../../server/routes/wallet';
import { signIn } from '../../../../../../test/guest_data_support';
import { requestsTo, scriptAnswer as script } from '../../../../../../test/address_views';
import { useApiServers } from '../../../../../../test/http_test_support';
import { settle } from '../../../../../../test/render';
import { Config, ConfigOrder } from '../../../../../config';
import { S } from '../../../../../generated/l10n';
import { priceFormat } from '../../../../../shared/helpers/format_currency';
import { LoggedIn } from '../../../../auth/blocs/auth/auth_event';
import { RoomCartLoadedState } from '../../../../carts/blocs/room_cart/room_cart_state';
import { SelectedVoucherChanged } from '../../../../voucher/blocs/selected_voucher/selected_voucher_event';
import { Voucher } from '../../../../voucher/data/models/voucher';
import { HotelRoom } from '../../../data/models/hotel_room';
import { GuestInstantProfile } from '../../../../profile/data/models/guest_profile';
import { OrderRequest } from '../../data/models/order_request';
import { NewRoomOrder } from '../blocs/checkout/room_checkout_event';
import { RoomCheckoutLoaded } from '../blocs/checkout/room_checkout_state';
import {
  CALCULATE,
  INSTANT_CALCULATE,
  calculations,
  callsOf,
  deluxeBb,
  deluxeRo,
  dewi,
  EventRecorder,
  openReview,
  press,
  rina,
  sudirman,
  waitFor,
  type ReviewHarness,
} from '../testing/review_harness';

/**
 * The alias has no "use" prefix, so lint rules that recognise React hooks by their name do not
 * take the module-level call below for one.
 */
const serversForFile = useApiServers;
/**
 * Filled by the callback below. Helpers read it when they run; anything evaluated while the tests
 * are still being declared, such as a test.each table, must not depend on it.
 */
let t: TestServer;
// The parentheses around the assignment are needed: without them the brace would open a function
// body instead of a destructuring pattern.
serversForFile((s) => ({ t } = s));

const DEWI_ID = dewi.id as string;
const RINA_ID = rina.id as string;

beforeEach(() => {
  // Fake timers go in before any page is mounted, so the timers a review starts are Jest's and
  // move only when a test lets time pass.
  jest.useFakeTimers();
  // The default configuration requires sign-in for a room order. Tests of the review without an
  // account replace it with ConfigOrder(false) before they open the page.
  Config.configOrder = new ConfigOrder();
  // Dewi is also the guest openReview uses when no other is named. Tests about Rina call signIn
  // again with her id and her own token.
  signIn(t, DEWI_ID, 'tok-dewi');
});
afterEach(() => {
  jest.useRealTimers();
  // The configuration is a static value that outlives a test, so it is put back here as well;
  // otherwise ConfigOrder(false) would remain after the last test.
  Config.configOrder = new ConfigOrder();
});

type Body = Record<string, unknown>;
/**
 * Only a cast, with no check of the shape: a body of another form shows up as a failed expectation
 * in the test that reads it.
 */
const bodyOf = (call: { body: unknown }) => call.body as Body;
/**
 * One button serves several steps, and its label tells which one the review is at: complete the
 * personal data, select a payment method, order, or try the price again.
 */
const buttonLabel = () => screen.getByTestId('checkout.order.button').props.accessibilityLabel as string;
const nameInput = () => screen.getByTestId('checkout.guest.name.input');
const emailInput = () => screen.getByTestId('checkout.guest.email.input');
/**
 * Holds the number without the country digits: Dewi's reads 81398765432 here, while the
 * confirmation dialog and the order carry 6281398765432.
 */
const phoneInput = () => screen.getByTestId('checkout.guest.phone.phone.input');

/**
 * Opens the channel sheet from its field and picks a row. The row belongs to the sheet, so the
 * first settle has to come before the lookup; the second lets the choice reach the page and its
 * button.
 */
async function chooseChannel(id: string): Promise<void> {
  press('checkout.payment_method.field');
  await settle();
  press(`payment_method.${id}.row`);
  await settle();
}

/**
 * Enters a code through the promo sheet. It does not wait for the price that follows, so callers
 * do that with calculations, giving the total they expect by then. The short settle between typing
 * and submitting lets the sheet render with the text before its button is pressed.
 */
async function typePromo(code: string): Promise<void> {
  press('checkout.promo_code.row');
  await settle();
  fireEvent.changeText(screen.getByTestId('checkout.promo_sheet.input'), code);
  await settle(0);
  press('checkout.promo_sheet.submit');
  await settle();
}

/**
 * Leaves the list open and returns its labels in display order. Callers rely on both: they press
 * an item straight afterwards, and index 0 is the entry for a new guest.
 */
async function openDropdown(): Promise<string[]> {
  press('kit.dropdown.button');
  await settle();
  return screen.getAllByTestId('kit.dropdown.item').map((i) => i.props.accessibilityLabel as string);
}

/**
 * Takes the middle part of the sheet's test ids, so "promo_success_sheet" presses
 * "checkout.promo_success_sheet.ok". A sheet has to be closed before a test goes on to the
 * controls of the review.
 */
async function closeSheet(id: string): Promise<void> {
  press(`checkout.${id}.ok`);
  await settle();
}

/** The signed-in guest Dewi (no saved profiles) at the review of two Deluxe rooms. */
async function dewiReview(): Promise<ReviewHarness> {
  // The price and the guest form are waited for one after the other, as two separate signs that
  // the review is ready. One calculation is already on record when this returns, so the next price
  // a test causes is the second call, calls[1].
  const h = await openReview(t);
  await calculations(t, 1);
  await waitFor(() => screen.queryByTestId('checkout.guest.name.input') !== null, 'the guest form');
  await settle(100);
  return h;
}

describe('the signed-in review', () => {
  test('starts in order: guests, booking, balance, then the price with the account e-mail, the two rooms and no code', async () => {
    // The recorder has to exist before the page mounts, because the events under test are the
    // first ones. Restoring it in the finally block keeps a failed expectation from leaving it in
    // place for later tests.
    const recorder = new EventRecorder();
    try {
      await openReview(t);
      await calculations(t, 1);
      // Events of the three named blocs are taken out and just the first four of the rest are
      // compared, so neither their timing nor any later event can disturb the check of the order.
      expect(recorder.events.filter((e) => !/^(ManipulateProfileBloc|RoomCheckoutBloc|RoomCartBloc)\./.test(e)).slice(0, 4)).toEqual([
        'ProfileGuestBloc.LoadInstantGuests',
        'QuickBookingBloc.LoadQuickBooking',
        'BalanceBloc.BalanceFetched',
        'RoomCalculateBloc.GetCalculateRoomEvent',
      ]);
    } finally {
      recorder.restore();
    }
    const [first] = await callsOf(t, CALCULATE);
    // Two cart entries of the same room and rate travel as one line with qty 2. Extra fields are
    // tolerated by toMatchObject, but arrays must agree in length, so the empty promoCode really
    // demands that no code was sent.
    expect(bodyOf(first)).toMatchObject({
      checkinDate: '2030-03-04',
      checkoutDate: '2030-03-05',
      hotelId: 'h-grand-sudirman',
      email: dewi.email,
      isCreateGuestProfile: false,
      promoCode: [],
      pointToUse: 0,
      rooms: [{ roomId: 'gs-deluxe', code: 'GS-DLX-RO', qty: 2 }],
    });
    expect((await callsOf(t, '/guest/wallets', 'GET')).length).toBeGreaterThan(0);
  });

  test('a guest chosen in an earlier review does not lend its e-mail to the first price', async () => {
    const someone = new GuestInstantProfile('someone.else@example.com', '6281200000000', 'Someone Else');
    await openReview(t, {
      prepare: async (b) => {
        // An earlier review's order (refused, it names no stay) leaves its guest in the bloc.
        b.checkout.add(new NewRoomOrder(new OrderRequest({ guestProfile: someone })));
        // The order has to be finished before the review opens; otherwise the guest might not be
        // in the bloc yet when the first price is built.
        await b.checkout.settled;
        // Checks the test's own precondition. Without it the final expectation would also pass if
        // no earlier guest had been left behind at all.
        expect(b.checkout.signedInGuest).toBe(someone);
      },
    });
    const [first] = await calculations(t, 1);
    expect(bodyOf(first).email).toBe(dewi.email);
  });

  test('"Select Payment Method" opens the channel sheet whose wallet row reads the page\'s balance', async () => {
    const h = await dewiReview();
    // Scripted only after the review has opened, and for one request, so that the answer is meant
    // for the fetch that comes with the sheet and not for the one made at the start.
    await script(t, { method: 'GET', path: '/guest/wallets', times: 1, status: 200, body: { meta: { status_code: 200, message: 'Success' }, data: { total_balances: 9000000 } } });
    press('checkout.order.button');
    await settle();
    expect(h.top()).toBe('payment_method_sheet');
    await waitFor(() => screen.queryByTestId('payment_method.wallet_balance.text')?.props.children === priceFormat(9000000), 'the fresh balance');
    // The scripted 9,000,000 is above the total of 2,500,000 for the two rooms, so the wallet row
    // must not say that the balance falls short.
    expect(screen.queryByTestId('payment_method.wallet_not_enough.text')).toBeNull();
    press('payment_method.rc-wallet.row');
    await settle();
    expect(screen.getByTestId('checkout.payment_method.value')).toHaveTextContent('Marevo Pay balance');
    // The prefilled form was complete already, so the channel was the last thing missing and the
    // label moves on to ordering.
    expect(buttonLabel()).toBe(S.current.order);
  });

  test('a guest without saved profiles is prefilled (phone without "+"), asked to be saved, and the stay is priced', async () => {
    const h = await dewiReview();
    expect(screen.queryByTestId('checkout.guest.dropdown')).toBeNull();
    expect(nameInput().props.value).toBe('Dewi Anggraini');
    expect(emailInput().props.value).toBe(dewi.email);
    expect(phoneInput().props.value).toBe('81398765432');
    // The flag is true on the order request once the form for an unsaved guest is shown, although
    // the opening price was sent with false.
    expect(h.blocs.checkout.orderRequest.isCreateGuestProfile).toBe(true);
    expect(screen.getByTestId('checkout.order_bar.amount')).toHaveTextContent(priceFormat(2500000));
    expect(screen.getByTestId('checkout.payment_detail.total.value')).toHaveTextContent(priceFormat(2500000));
    expect(screen.getByTestId('checkout.hotel_name.text')).toHaveTextContent('Kirana Grand Sudirman');
    expect(screen.getByTestId('checkout.room_line.0.count')).toHaveTextContent('2x');
    // Complete form, no channel yet.
    expect(buttonLabel()).toBe(S.current.select_payment_method);
  });

  test('choosing a channel, the guest or a note never prices again; points and codes do', async () => {
    await dewiReview();
    await chooseChannel('rc-bca-va');
    fireEvent.changeText(screen.getByTestId('checkout.guest.note.input'), 'Late arrival');
    fireEvent.changeText(nameInput(), 'Dewi A.');
    // Time has to pass before the count below: a price sent with some delay after typing would
    // otherwise slip past a check that came too early.
    await settle(300);
    // The single call is the opening price, so neither the channel, the note nor the name has
    // caused another.
    expect(await callsOf(t, CALCULATE)).toHaveLength(1);
    expect(buttonLabel()).toBe(S.current.order);

    // Dewi has points: the row is offered and turning it on spends the eligible points.
    fireEvent(screen.getByTestId('checkout.points.switch'), 'valueChange', true);
    const calls = await calculations(t, 2);
    // The opening price carried 0 points. The exact amount is left open here; what matters is that
    // the switch makes the second request spend some.
    expect(bodyOf(calls[1]).pointToUse).toBeGreaterThan(0);
    expect(screen.getByTestId('checkout.payment_detail.points_used')).toBeTruthy();

    await typePromo('potong50');
    const withCode = await calculations(t, 3);
    // The code was typed in lower case and leaves in capitals: potong50 becomes POTONG50.
    expect(bodyOf(withCode[2]).promoCode).toEqual(['POTONG50']);
  });

  test('an expired code is refused with the server\'s text and dropped; a valid one shows the success sheet once', async () => {
    await dewiReview();
    await typePromo('lebaran2020');
    // Three calls come from one typed code: the opening price, the price the server refuses with
    // the code, and a price without it that the review asks for by itself.
    const calls = await calculations(t, 3);
    expect(bodyOf(calls[1]).promoCode).toEqual(['LEBARAN2020']);
    expect(bodyOf(calls[2]).promoCode).toEqual([]);
    // The expected text is the constant exported by the server's own route, so this holds the
    // sheet to the server's wording and not to a text of the app.
    expect(within(screen.getByTestId('checkout.promo_failure_sheet.view')).getByText(PROMO_EXPIRED)).toBeTruthy();
    await closeSheet('promo_failure_sheet');
    expect(screen.getByTestId('checkout.promo_code.text')).toHaveTextContent(S.current.enter_promo_code);

    await typePromo('hemat10');
    await calculations(t, 4);
    // A code the server accepts needs one price only, the fourth, and stays in its row after the
    // sheet is closed.
    expect(screen.getByTestId('checkout.promo_success_sheet.view')).toBeTruthy();
    await closeSheet('promo_success_sheet');
    expect(screen.getByTestId('checkout.promo_code.text')).toHaveTextContent('HEMAT10');
    // Another price with the same code shows no second sheet.
    fireEvent(screen.getByTestId('checkout.points.switch'), 'valueChange', true);
    await calculations(t, 5);
    expect(screen.queryByTestId('checkout.promo_success_sheet.view')).toBeNull();
  });

  test('a general failure keeps the code and shows its message; the button then prices again', async () => {
    await dewiReview();
    // Set up after the opening price, so the failure hits the second one, the price with the code.
    // It applies once, which leaves the third request to the server's normal answer.
    await script(t, { method: 'POST', path: CALCULATE, status: 500, body: { meta: { status_code: 500, message: 'Pricing is down' } }, times: 1 });
    await typePromo('hemat10');
    await calculations(t, 2);
    expect(screen.getByTestId('snackbar.message.text')).toHaveTextContent('Pricing is down');
    expect(screen.getByTestId('checkout.payment_method.shimmer')).toBeTruthy();
    // While the price has failed, the button that otherwise orders asks for the price again, and
    // the payment method stays a shimmer.
    expect(buttonLabel()).toBe(S.current.try_again);
    press('checkout.order.button');
    const calls = await calculations(t, 3);
    // Unlike a refused code, a code caught in a general failure is kept: the third request still
    // carries HEMAT10. Its success sheet appears only now, because the failed price confirmed
    // nothing.
    expect(bodyOf(calls[2]).promoCode).toEqual(['HEMAT10']);
    expect(screen.getByTestId('checkout.promo_success_sheet.view')).toBeTruthy();
  });

  test('the order goes out with the guest as one object, empties the cart and hands over to the payment page', async () => {
    const h = await dewiReview();
    await chooseChannel('rc-bca-va');
    fireEvent.changeText(screen.getByTestId('checkout.guest.note.input'), 'Late arrival');
    await settle(0);
    press('checkout.order.button');
    await settle();
    const dialog = screen.getByTestId('booking_confirmation');
    expect(within(dialog).getByText(': Dewi Anggraini')).toBeTruthy();
    expect(within(dialog).getByText(`: ${dewi.email}`)).toBeTruthy();
    // The dialog shows the number as it will be ordered, with 62 in front of the 81398765432 seen
    // in the form.
    expect(within(dialog).getByText(': 6281398765432')).toBeTruthy();
    fireEvent.press(within(dialog).getByText(S.current.yes_continue));
    await waitFor(() => h.top() === '/webview_payment_gateway', 'the payment page');
    const [order] = await callsOf(t, '/guest/rooms/orders');
    // The guest travels as one nested object under guestProfiles, and the note goes out under the
    // key spesialReq, spelled exactly so.
    expect(bodyOf(order)).toMatchObject({
      hotelId: 'h-grand-sudirman',
      spesialReq: 'Late arrival',
      guestProfiles: { email: dewi.email, mobileNumber: '6281398765432', name: 'Dewi Anggraini' },
      isCreateGuestProfile: true,
      promoCode: [],
      paymentChannelId: 'rc-bca-va',
      pointToUse: 0,
      rooms: [{ roomId: 'gs-deluxe', code: 'GS-DLX-RO', qty: 2 }],
    });
    const placed = t.server.state.roomOrders.orders[0];
    // The review is gone from the stack and the hotel page lies directly under the payment page,
    // so going back does not lead to a review whose cart is empty.
    expect(h.nav().routes.map((r) => r.settings.name)).toEqual(['/hotel_detail', '/webview_payment_gateway']);
    expect(h.argsOf('/webview_payment_gateway')).toEqual({ url: `${t.url}/__dev/gateway/${placed.paymentId}`, id: placed.id, isFromBookReview: true });
    expect(h.blocs.cart.state).toEqual(new RoomCartLoadedState([], undefined));
    // Dewi started with no saved profile; the flag isCreateGuestProfile in the order is what makes
    // the server store this one.
    expect(t.server.state.guestProfiles.filter((p) => p.guestId === DEWI_ID)).toHaveLength(1);
    // Nothing priced the emptied cart on the way out.
    expect(await callsOf(t, CALCULATE)).toHaveLength(1);
  });

  // Each row names the case, the scripted answer, what must be shown and the snackbar text. Only
  // the refusal brings its own message to the guest; the other two open a sheet, so their last
  // column is null.
  test.each([
    ['a refusal with a message', { status: 400, body: { meta: { status_code: 400, message: 'Rooms are gone' } } }, 'snackbar', 'Rooms are gone'],
    ['a busy server', { status: 500, body: { meta: { status_code: 500, message: 'boom' } } }, 'server_busy', null],
    ['a lost connection', { drop: true }, 'no_connection', null],
  ])('a failed order (%s) closes the loading dialog and shows it; the guest may order again', async (_case, answer, shown, message) => {
    const h = await dewiReview();
    await chooseChannel('rc-bca-va');
    // The row's answer is spread last, so its 400 or 500 replaces the default 200. The lost
    // connection sets only drop and leaves the default in place.
    await script(t, { method: 'POST', path: '/guest/rooms/orders', times: 1, status: 200, ...answer });
    press('checkout.order.button');
    await settle();
    fireEvent.press(within(screen.getByTestId('booking_confirmation')).getByText(S.current.yes_continue));
    // A route with "dialog" in its name still counts as waiting, and so does an empty top. The two
    // failure sheets have names ending in "_sheet", so they end the wait, as does a return to the
    // review itself.
    await waitFor(() => h.top() !== 'loading_dialog' && h.top() !== null && !h.top()!.includes('dialog'), 'the order answer');
    await settle(100);
    if (shown === 'snackbar') expect(screen.getByTestId('snackbar.message.text')).toHaveTextContent(message as string);
    else if (shown === 'server_busy') expect(h.top()).toBe('server_busy_sheet');
    else expect(h.top()).toBe('no_connection_sheet');
    // Looking at the top alone would not do: a loading dialog could still lie beneath the failure
    // sheet and block the review once that sheet is closed.
    expect(h.nav().routes.map((r) => r.settings.name)).not.toContain('loading_dialog');
    expect(h.blocs.cart.state).toBeInstanceOf(RoomCartLoadedState);
    // Both rooms are still in the cart after the failure, which is what makes another attempt
    // possible; a successful order leaves it empty.
    expect((h.blocs.cart.state as RoomCartLoadedState).items).toHaveLength(2);
  });

  test('a second confirmation while the order is on its way places no second order', async () => {
    const h = await dewiReview();
    await chooseChannel('rc-bca-va');
    // The delay keeps the first order unanswered while the button is pressed again. The script
    // covers one request, but a second order would still be recorded and would break the count at
    // the end.
    await script(t, { method: 'POST', path: '/guest/rooms/orders', times: 1, status: 200, delayMs: 300, body: { meta: { status_code: 200 }, data: { id: 'ro-1', status: 'WAITING', payment: { url: 'https://pay.example.test/1' } } } });
    press('checkout.order.button');
    await settle();
    fireEvent.press(within(screen.getByTestId('booking_confirmation')).getByText(S.current.yes_continue));
    // No time is meant to pass here, so that the loading dialog can appear while the 300 ms of the
    // answer are still running.
    await settle(0);
    // The loading dialog stays on a barrier tap and the button under it does nothing.
    expect(h.top()).toBe('loading_dialog');
    // The button lies under the dialog and counts as hidden, so the lookup has to ask for hidden
    // elements explicitly.
    fireEvent.press(screen.getByTestId('checkout.order.button', { includeHiddenElements: true }));
    await settle(0);
    await waitFor(() => h.top() === '/webview_payment_gateway', 'the payment page');
    expect(await callsOf(t, '/guest/rooms/orders')).toHaveLength(1);
    expect(h.argsOf('/webview_payment_gateway')).toEqual({ url: 'https://pay.example.test/1', id: 'ro-1', isFromBookReview: true });
  });

  test('an order whose payment address is not https opens the order detail instead', async () => {
    const h = await dewiReview();
    await chooseChannel('rc-bca-va');
    // The answer differs from a usable one in its scheme: http in place of https. The order itself
    // has been accepted, so the guest is taken to its detail page with the id and the WAITING
    // status from this body.
    await script(t, { method: 'POST', path: '/guest/rooms/orders', times: 1, status: 200, body: { meta: { status_code: 200 }, data: { id: 'ro-2', status: 'WAITING', payment: { url: 'http://pay.example.test/2' } } } });
    press('checkout.order.button');
    await settle();
    fireEvent.press(within(screen.getByTestId('booking_confirmation')).getByText(S.current.yes_continue));
    await waitFor(() => h.top() === '/order_room_detail', 'the order detail');
    expect(h.argsOf('/order_room_detail')).toEqual({ id: 'ro-2', isFromCheckout: true, status: 'WAITING' });
  });

  test('the wallet road: a balance above the total pays at once; the success page opens the order detail', async () => {
    signIn(t, RINA_ID, 'tok-rina');
    // The seeded balance covers two rooms.
    expect(accountOf(t.server.state, RINA_ID).balance).toBeGreaterThan(2500000);
    const h = await openReview(t, { guest: rina });
    await calculations(t, 1);
    await waitFor(() => screen.queryByTestId('checkout.guest.dropdown') !== null, 'the guest dropdown');
    // Rina has saved profiles: the dropdown first, no form until a choice.
    expect(screen.queryByTestId('checkout.guest_form')).toBeNull();
    // The dropdown shows its own prompt until a profile is chosen, since there are no form fields
    // yet that could show errors.
    expect(screen.getByTestId('kit.dropdown.error_text')).toHaveTextContent(S.current.select_your_profile);
    const items = await openDropdown();
    expect(items[0]).toBe(S.current.add_new_guest);
    fireEvent.press(screen.getAllByTestId('kit.dropdown.item').find((i) => i.props.accessibilityLabel === 'Rina Wulandari')!);
    await settle(300);
    expect(nameInput().props.value).toBe('Rina Wulandari');
    // The chosen profile is already stored, so the order must not ask for it to be created again.
    expect(h.blocs.checkout.orderRequest.isCreateGuestProfile).toBe(false);
    await chooseChannel('rc-wallet');
    press('checkout.order.button');
    await settle();
    fireEvent.press(within(screen.getByTestId('booking_confirmation')).getByText(S.current.yes_continue));
    await waitFor(() => h.top() === 'payment_wallet_success', 'the wallet success page');
    // The success page stands alone: the review was popped and the hotel page under it was
    // replaced, so there is nothing to go back to after paying.
    expect(h.nav().routes.map((r) => r.settings.name)).toEqual(['payment_wallet_success']);
    const placed = t.server.state.roomOrders.orders[0];
    expect(placed.status).toBe('PAID');
    press('payment_wallet_success.ok.button');
    await settle();
    expect(h.top()).toBe('/order_room_detail');
    // The status handed on is that of the order itself, PAID here, where an order that still waits
    // for its payment arrives with WAITING.
    expect(h.argsOf('/order_room_detail')).toEqual({ id: placed.id, isFromCheckout: true, status: 'PAID' });
  });

  test('a voucher chosen before the review goes out at the first price, over a typed code, and shows the success sheet', async () => {
    signIn(t, RINA_ID, 'tok-rina');
    const owned = accountOf(t.server.state, RINA_ID).owned[0];
    await openReview(t, {
      guest: rina,
      loadTotalVouchers: true,
      // The voucher is selected before the review opens, so it is already in the bloc when the
      // first price is built.
      prepare: (b) => b.selectedVoucher.add(new SelectedVoucherChanged(new Voucher(owned.id, owned.title, '', '', true, false, owned.amount ?? null, null))),
    });
    const [first] = await calculations(t, 1);
    // A voucher has no field of its own in the request: its id travels in promoCode like a typed
    // code.
    expect(bodyOf(first).promoCode).toEqual([owned.id]);
    expect(screen.getByTestId('checkout.promo_success_sheet.view')).toBeTruthy();
    await closeSheet('promo_success_sheet');
    expect(screen.getByTestId('checkout.voucher.text')).toHaveTextContent(S.current.promo_code_installed);
  });

  test('an order with a voucher drops it, and nothing prices the emptied cart on the way to the payment page', async () => {
    signIn(t, RINA_ID, 'tok-rina');
    const owned = accountOf(t.server.state, RINA_ID).owned[0];
    const h = await openReview(t, {
      guest: rina,
      loadTotalVouchers: true,
      prepare: (b) => b.selectedVoucher.add(new SelectedVoucherChanged(new Voucher(owned.id, owned.title, '', '', true, false, owned.amount ?? null, null))),
    });
    await calculations(t, 1);
    // The voucher's success sheet comes up with the first price and has to be closed before the
    // guest dropdown is used.
    await closeSheet('promo_success_sheet');
    await openDropdown();
    // Index 0 is the entry for a new guest, so index 1 is the first saved profile.
    fireEvent.press(screen.getAllByTestId('kit.dropdown.item')[1]);
    await settle(300);
    await chooseChannel('rc-bca-va');
    press('checkout.order.button');
    await settle();
    fireEvent.press(within(screen.getByTestId('booking_confirmation')).getByText(S.current.yes_continue));
    await waitFor(() => h.top() === '/webview_payment_gateway', 'the payment page');
    // Emptying the cart and dropping the voucher both happen around this moment. The pause gives a
    // late price request time to show up before the calls are counted.
    await settle(500);
    const [order] = await callsOf(t, '/guest/rooms/orders');
    expect(bodyOf(order).promoCode).toEqual([owned.id]);
    expect(h.blocs.selectedVoucher.state.voucher).toBeNull();
    // The one call is the opening price. Clearing the voucher and the cart changes what a price
    // would be built from, yet must not trigger a new one.
    expect(await callsOf(t, CALCULATE)).toHaveLength(1);
    expect(h.nav().routes.map((r) => r.settings.name)).toEqual(['/hotel_detail', '/webview_payment_gateway']);
  });

  test('a code typed on the voucher page is priced without a success sheet', async () => {
    signIn(t, RINA_ID, 'tok-rina');
    // voucherPageResult is the value the voucher route hands back when it is left, in this case a
    // code and not a chosen voucher.
    const h = await openReview(t, { guest: rina, loadTotalVouchers: true, voucherPageResult: 'HEMAT10' });
    await calculations(t, 1);
    expect(screen.getByTestId('checkout.voucher.text')).toHaveTextContent(S.current.you_have_total_vouchers(accountOf(t.server.state, RINA_ID).owned.length));
    press('checkout.voucher.select');
    await settle();
    expect(h.argsOf('/my_voucher')).toEqual({ isPicker: true });
    press('standin/my_voucher');
    const calls = await calculations(t, 2);
    expect(bodyOf(calls[1]).promoCode).toEqual(['HEMAT10']);
    // The same code typed in the review's promo sheet does bring up the success sheet. Here it
    // came back from another page, and only the row shows that it is applied.
    expect(screen.queryByTestId('checkout.promo_success_sheet.view')).toBeNull();
    expect(screen.getByTestId('checkout.promo_code.text')).toHaveTextContent('HEMAT10');
  });

  test('the route\'s hotel is the one priced; a cart of another hotel sends no rooms', async () => {
    const other = new HotelRoom({ hotelId: 'h-kemang', hotelName: 'Kirana Kemang Residence' });
    // The rate plan's class is reached through the constructor of an existing plan. The import
    // inside the cast is a type only and does not load the module at run time.
    await openReview(t, { cartHotel: other, items: [new (deluxeRo.constructor as typeof import('../../../data/models/room').RoomRatePlan)('km-superior', 'KM-SUPERIOR-RO', 'Room Only', 780000, 1, 5)] });
    const [first] = await calculations(t, 1);
    // The cart belongs to h-kemang and the route to h-grand-sudirman. The route decides the hotel,
    // and the other hotel's room is left out, so the list is empty rather than mixed.
    expect(bodyOf(first)).toMatchObject({ hotelId: 'h-grand-sudirman', rooms: [] });
  });

  test('without a route hotel the cart\'s hotel and rooms are priced', async () => {
    // Passing undefined explicitly differs from leaving the option out: tests that omit it are
    // priced for the harness's default hotel.
    await openReview(t, { routeHotel: undefined, items: [deluxeRo, deluxeBb] });
    const [first] = await calculations(t, 1);
    // Both entries are the same room, but their rate codes differ, so they remain two lines of qty
    // 1 each, where two entries with one code become a single line of qty 2.
    expect(bodyOf(first)).toMatchObject({
      hotelId: 'h-grand-sudirman',
      rooms: [
        { roomId: 'gs-deluxe', code: 'GS-DLX-RO', qty: 1 },
        { roomId: 'gs-deluxe', code: 'GS-DLX-BB', qty: 1 },
      ],
    });
  });
});

describe('the guest section', () => {
  // Stops at the dropdown and not at the form: Rina has saved profiles, so no form exists until
  // one entry is chosen.
  async function rinaReview(): Promise<ReviewHarness> {
    signIn(t, RINA_ID, 'tok-rina');
    const h = await openReview(t, { guest: rina });
    await calculations(t, 1);
    await waitFor(() => screen.queryByTestId('checkout.guest.dropdown') !== null, 'the guest dropdown');
    return h;
  }

  // Picks a guest entry by its visible label. A label that is not in the list makes the press
  // fail, so a wrong name cannot pass unnoticed.
  async function choose(label: string): Promise<void> {
    await openDropdown();
    fireEvent.press(screen.getAllByTestId('kit.dropdown.item').find((i) => i.props.accessibilityLabel === label)!);
    await settle(300);
  }

  test('"ADD NEW GUEST" first, then the profiles; a profile fills the form; "ADD NEW GUEST" empties it but keeps the note', async () => {
    const h = await rinaReview();
    const names = t.server.state.guestProfiles.filter((p) => p.guestId === RINA_ID).map((p) => p.name);
    expect(await openDropdown()).toEqual([S.current.add_new_guest, ...names]);
    // Item 2 is the second saved profile, found at index 1 of the server's list, because the entry
    // for a new guest takes the first place.
    fireEvent.press(screen.getAllByTestId('kit.dropdown.item')[2]);
    await settle(300);
    const profile = t.server.state.guestProfiles.filter((p) => p.guestId === RINA_ID)[1];
    expect(nameInput().props.value).toBe(profile.name);
    expect(emailInput().props.value).toBe(profile.email);
    expect(h.blocs.checkout.orderRequest.isCreateGuestProfile).toBe(false);
    fireEvent.changeText(screen.getByTestId('checkout.guest.note.input'), 'High floor');
    await settle(0);

    await choose(S.current.add_new_guest);
    expect(nameInput().props.value).toBe('');
    expect(emailInput().props.value).toBe('');
    expect(phoneInput().props.value).toBe('');
    // The note belongs to the stay and not to the guest, so changing the guest clears the name,
    // e-mail and phone around it but not the note.
    expect(screen.getByTestId('checkout.guest.note.input').props.value).toBe('High floor');
    expect(h.blocs.checkout.orderRequest.isCreateGuestProfile).toBe(true);
    // The empty form: all three errors, and the button asks for the data.
    expect(screen.getAllByTestId('kit.text_field.error_text').map((e) => e.props.children)).toEqual([
      `${S.current.full_name} ${S.current.full_name_invalid}`,
      `Email ${S.current.invalid}, ${S.current.ex} : rina.wulandari@gmail.com`,
    ]);
    // The third error has a test id of its own, which is why the list above holds only two, for
    // the name and the e-mail.
    expect(screen.getByTestId('checkout.guest.phone.phone_error.text')).toHaveTextContent(S.current.invalid_phone_number);
    expect(buttonLabel()).toBe(S.current.complete_personal_data);
    // Choosing the guest prices nothing again.
    expect(await callsOf(t, CALCULATE)).toHaveLength(1);
  });

  // Marks the lower limit of the name. "Ayu" has three characters and is refused; "Ayu " has four
  // with its trailing space and passes, so the length is taken without trimming.
  test.each([
    ['three characters', 'Ayu', false],
    ['four characters', 'Ayu ', true],
  ])('a name of %s is valid: %s', async (_case, name, valid) => {
    await dewiReview();
    fireEvent.changeText(nameInput(), name);
    await settle(300);
    const errors = screen.queryAllByTestId('kit.text_field.error_text').map((e) => e.props.children as string);
    expect(errors.includes(`${S.current.full_name} ${S.current.full_name_invalid}`)).toBe(!valid);
  });

  test('a phone typed with "+" reaches the order without it', async () => {
    const h = await dewiReview();
    // The plus sign is dropped and 62 is put in front: +81211122233 becomes 6281211122233 in the
    // dialog, in the bloc and in the order.
    fireEvent.changeText(phoneInput(), '+81211122233');
    await settle(300);
    await chooseChannel('rc-bca-va');
    press('checkout.order.button');
    await settle();
    expect(within(screen.getByTestId('booking_confirmation')).getByText(': 6281211122233')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('booking_confirmation')).getByText(S.current.yes_continue));
    // Waits for the bloc's state and not for a route, since the next expectation reads the guest
    // the bloc keeps after the order.
    await waitFor(() => h.blocs.checkout.state instanceof RoomCheckoutLoaded, 'the order');
    expect(h.blocs.checkout.signedInGuest.mobileNumber).toBe('6281211122233');
    expect(bodyOf((await callsOf(t, '/guest/rooms/orders'))[0]).guestProfiles).toMatchObject({ mobileNumber: '6281211122233' });
  });
});

describe('the page', () => {
  test('signed out with sign-in required: the login page takes its place, with no account call', async () => {
    const h = await openReview(t, { guest: null });
    await settle(100);
    // Login has replaced the review and not been laid over it, so going back from login leads to
    // the hotel page.
    expect(h.nav().routes.map((r) => r.settings.name)).toEqual(['/hotel_detail', '/login']);
    expect(h.argsOf('/login')).toMatchObject({ previousRoute: 'back', afterLoginRoute: '/checkout_review', hotelRoom: sudirman });
    // The page builds this hotel object itself from the room's hotel id and name, so those two
    // fields are compared instead of object identity.
    const hotel = (h.argsOf('/login') as { hotel: { id?: string; name?: string } }).hotel;
    expect([hotel.id, hotel.name]).toEqual(['h-grand-sudirman', 'Kirana Grand Sudirman']);
    // More time passes before the empty list is checked, so that a delayed account request would
    // still be caught.
    await settle(300);
    expect(await requestsTo(t, '/guest/')).toEqual([]);
  });

  test('signed out with the setting off: the review without sign-in, which asks for no account data', async () => {
    // Has to be set before the page opens, because the choice between the login page and this
    // review is made while rendering.
    Config.configOrder = new ConfigOrder(false);
    const h = await openReview(t, { guest: null });
    const [first] = await calculations(t, 1, INSTANT_CALCULATE);
    // The comparison is exact on purpose: an e-mail, a code or points in the request of a guest
    // without an account would fail it.
    expect(bodyOf(first)).toEqual({ checkinDate: '2030-03-04', checkoutDate: '2030-03-05', hotelId: 'h-grand-sudirman', rooms: [{ roomId: 'gs-deluxe', code: 'GS-DLX-RO', qty: 2 }] });
    expect(screen.getByTestId('checkout.review.without_login')).toBeTruthy();
    expect(screen.getByTestId('checkout.sign_in.banner')).toBeTruthy();
    // No points, vouchers or codes for a guest without an account.
    expect(screen.queryByTestId('checkout.promo_code.section')).toBeNull();
    expect(screen.queryByTestId('checkout.voucher.section')).toBeNull();
    expect(screen.queryByTestId('checkout.points.row')).toBeNull();
    expect(screen.queryByTestId('checkout.payment_detail.points_earned')).toBeNull();
    // The price request falls under the same "/guest/" prefix, so it is taken out before checking
    // that nothing else was asked for.
    expect((await requestsTo(t, '/guest/')).filter((r) => r.path !== INSTANT_CALCULATE)).toEqual([]);
    // The empty form shows all three errors; the button asks for the data.
    expect(screen.getAllByTestId('kit.text_field.error_text')).toHaveLength(2);
    expect(screen.getByTestId('checkout.guest.phone.phone_error.text')).toHaveTextContent(S.current.invalid_phone_number);
    expect(buttonLabel()).toBe(S.current.complete_personal_data);

    fireEvent.changeText(nameInput(), 'Agus Salim');
    fireEvent.changeText(emailInput(), 'agus.salim@example.co.id');
    fireEvent.changeText(phoneInput(), '81211122233');
    await settle(300);
    press('checkout.payment_method.field');
    await settle();
    // The wallet is paid from an account balance, so its row is not offered without one.
    expect(screen.queryByTestId('payment_method.rc-wallet.row')).toBeNull();
    press('payment_method.rc-qris.row');
    await settle();
    press('checkout.order.button');
    await settle();
    fireEvent.press(within(screen.getByTestId('booking_confirmation')).getByText(S.current.yes_continue));
    await waitFor(() => h.top() === '/webview_payment_gateway', 'the payment page');
    const [order] = await callsOf(t, '/guest/rooms/orders/instant-order');
    // This order has its own address and names the guest under guest, where the signed-in order
    // uses guestProfiles.
    expect(bodyOf(order)).toMatchObject({ guest: { email: 'agus.salim@example.co.id', mobileNumber: '6281211122233', name: 'Agus Salim' }, paymentChannelId: 'rc-qris', hotelId: 'h-grand-sudirman' });
    const placed = t.server.state.roomOrders.orders[0];
    // The payment page is told the order type INSTANTROOM and gets no isFromBookReview flag; the
    // exact comparison would reject one.
    expect(h.argsOf('/webview_payment_gateway')).toEqual({ url: `${t.url}/__dev/gateway/${placed.paymentId}`, id: placed.id, orderType: 'INSTANTROOM' });
  });

  test('a sign-in from the banner turns the review into the signed-in review of the same cart', async () => {
    Config.configOrder = new ConfigOrder(false);
    const h = await openReview(t, { guest: null });
    await calculations(t, 1, INSTANT_CALCULATE);
    fireEvent.press(screen.getByTestId('checkout.sign_in.login'));
    await settle();
    expect(h.top()).toBe('/login');
    expect(h.argsOf('/login')).toEqual({ previousRoute: '', afterLoginRoute: '' });
    // The sign-in reaches the auth bloc while the login page is still on top, so the review below
    // already knows the guest when that page is left.
    h.blocs.auth.add(new LoggedIn(dewi));
    await settle(0);
    press('standin/login');
    await settle();
    // The signed-in price has a path of its own, so the count begins at one again although the
    // review without sign-in has already been priced.
    await calculations(t, 1);
    await waitFor(() => screen.queryByTestId('checkout.review.signed_in') !== null, 'the signed-in review');
    expect(screen.queryByTestId('checkout.sign_in.banner')).toBeNull();
    const [signedIn] = await callsOf(t, CALCULATE);
    // The cart came through the switch of reviews: the same room line goes out, now with the
    // account's e-mail.
    expect(bodyOf(signedIn)).toMatchObject({ email: dewi.email, rooms: [{ roomId: 'gs-deluxe', code: 'GS-DLX-RO', qty: 2 }] });
  });

  test('"Register" opens the registration with the hotel', async () => {
    Config.configOrder = new ConfigOrder(false);
    const h = await openReview(t, { guest: null });
    await calculations(t, 1, INSTANT_CALCULATE);
    fireEvent.press(screen.getByTestId('checkout.sign_in.register'));
    await settle();
    // The hotel goes along to the registration, whereas the banner's login button opens its page
    // without one.
    expect(h.argsOf('/register')).toEqual({ previousRoute: '/main', afterLoginRoute: '/main', hotelRoom: sudirman });
  });
});
