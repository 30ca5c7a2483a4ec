/*
 * Drives the room order detail page through its real blocs over scripted repositories, and checks
 * what the guest sees, which repository calls go out and which routes end up on the stack. A test
 * scripts the answers on the harness first, then opens the page, since opening is what sends the
 * first load. Repository calls are read back as words such as "detail ro-1", and they are recorded
 * even when a test has swapped the answering function. Order ro-1 belongs to the page, while ro-9
 * stands for some other order whose states must not leak in.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CodeException, TimeoutApiException } from '../../../../core/exceptions';
import { settle } from '../../../../../test/render';
import { ChangeBottomNavEvent } from '../../../../shared/bloc/bottom_nav/bottom_nav_event';
import { LoadOrderRoomDetail } from '../../blocs/order_detail/order_detail_event';
import { CalculatePaymentChangeChannel, CalculatePaymentChangeWallet } from '../../blocs/calculate_change_payment_method/calculate_change_payment_method_event';
import { ChangePaymentChannel } from '../../../services/room/data/models/change_payment_channel';
import { renderDetailHarness } from './room_detail_harness';
import { orderAnswer } from '../../testing/order_detail_stubs';
import { deferred } from '../../../../../test/deferred';

// The fake clock also drives Date.now(), so the time left to pay moves just when a test advances
// it.
beforeEach(() => jest.useFakeTimers());

/**
 * Both lookups use queryBy, which gives null instead of throwing, so the same helper can assert
 * presence and absence.
 */
const shimmer = () => screen.queryByTestId('order_detail.shimmer.view');
const loaded = () => screen.queryByTestId('order_room_detail.page.view');

describe('a change of payment', () => {
  // The events are wrapped in functions so that a new one is built inside the running test.
  test.each([
    ['to the wallet', () => new CalculatePaymentChangeWallet('ro-9'), 'change_wallet_success_sheet'],
    ['to a channel', () => new CalculatePaymentChangeChannel(new ChangePaymentChannel('ro-9', undefined, 'https://pay.example/ro-9')), 'change_channel_success_sheet'],
  ])('%s of another order opens no sheet here and reloads nothing', async (_case, event, sheet) => {
    const h = await renderDetailHarness();
    await h.open({ id: 'ro-1', isFromCheckout: false, status: 'WAITING' });
    // Counted after opening, because the page has already loaded its order by then; what matters
    // is that the number stays the same.
    const asked = h.orders.calls.length;
    act(() => h.calculateBloc.add(event()));
    await settle();
    expect(h.routeNames()).not.toContain(sheet);
    expect(h.orders.calls).toHaveLength(asked);
  });

  test('of this order opens its sheet and reloads the order', async () => {
    const h = await renderDetailHarness();
    await h.open({ id: 'ro-1', isFromCheckout: false, status: 'WAITING' });
    // The same event as in the cases above but with this page's id, so it passes the listener's
    // order check, which reloads the order and then shows the sheet.
    act(() => h.calculateBloc.add(new CalculatePaymentChangeWallet('ro-1')));
    await settle();
    expect(h.routeNames()).toContain('change_wallet_success_sheet');
    expect(h.orders.calls.at(-1)).toBe('detail ro-1');
  });
});

describe('loading', () => {
  test('opened as waiting: the calculation is asked before the order, and the shimmer stays until both arrived', async () => {
    const h = await renderDetailHarness();
    // Two promises settled by hand let the test hold the page between the two answers.
    const order = deferred<ReturnType<typeof orderAnswer>>();
    const calc = deferred<Awaited<ReturnType<typeof h.payments.calculate>>>();
    h.orders.detail = () => order.promise;
    // The stub's own answer is kept before it is replaced, to supply a realistic calculation
    // later. Calling it directly adds nothing to the recorded calls, which is why two and not
    // three are expected below.
    const firstCalculation = h.payments.calculate;
    h.payments.calculate = () => calc.promise;
    await h.open({ id: 'ro-1', isFromCheckout: false, status: 'WAITING' });
    expect([...h.payments.calls, ...h.orders.calls]).toEqual(['calculate ro-1', 'detail ro-1']);
    expect(shimmer()).toBeTruthy();
    order.resolve(orderAnswer());
    // The order is in but the calculation is not, and a waiting order needs both, so the page may
    // not show its content yet.
    await settle();
    expect(shimmer()).toBeTruthy();
    // Both calculations, the one from opening and the one the loaded order sets off, wait on this
    // same promise, so a single resolve answers them together.
    calc.resolve(await firstCalculation('ro-1'));
    await settle();
    // The loaded waiting order asked again, after the first calculation.
    expect(h.payments.calls).toEqual(['calculate ro-1', 'calculate ro-1']);
    expect(shimmer()).toBeNull();
    expect(loaded()).toBeTruthy();
  });

  test('an out-of-date status: the calculation is asked once the order loads as waiting', async () => {
    const h = await renderDetailHarness();
    // Opening as CONFIRMED skips the calculation on mount. The stub's order then loads as WAITING,
    // which sets off the single call expected here.
    await h.open({ id: 'ro-1', isFromCheckout: false, status: 'CONFIRMED' });
    expect(h.payments.calls).toEqual(['calculate ro-1']);
    expect(loaded()).toBeTruthy();
    expect(screen.getByTestId('order_detail.change_method.button')).toBeTruthy();
  });

  test('what the holder kept of another order shows as the shimmer until this order arrives', async () => {
    // Puts the shared order bloc into the state an earlier visit would leave, before the page is
    // mounted. Advancing by zero milliseconds lets the load finish without moving the clock.
    const h = await renderDetailHarness(async ({ orderBloc }) => {
      orderBloc.add(new LoadOrderRoomDetail('ro-9'));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
    });
    // Confirms the starting point: if ro-9 were not held here, the shimmer below would prove
    // nothing about leftovers.
    expect(h.orderBloc.state.orderId).toBe('ro-9');
    const order = deferred<ReturnType<typeof orderAnswer>>();
    h.orders.detail = () => order.promise;
    await h.open({ id: 'ro-1', isFromCheckout: false, status: 'CONFIRMED' });
    expect(shimmer()).toBeTruthy();
    // The leftover order is a waiting one, so drawing it by mistake would bring its Pay button
    // onto the page of ro-1.
    expect(screen.queryByText('Pay Now')).toBeNull();
    order.resolve(orderAnswer({ status: 'CONFIRMED' }));
    await settle();
    expect(loaded()).toBeTruthy();
  });

  test.each([
    ['a time-out', () => new TimeoutApiException('lost'), 'order_detail.lost_connection.view', 'Hmm, it looks like your internet connection is lost. Please check your internet connection'],
    ['any other failure', () => new CodeException(), 'order_detail.server_busy.view', 'Oops, looks like our servers are a little busy. Please try again soon'],
  ])('%s shows its view; Try Again loads the order again', async (_name, error, view, message) => {
    const h = await renderDetailHarness();
    h.orders.detail = async () => {
      throw error();
    };
    // The exception travels through the bloc and comes back as an error state; the page then picks
    // the view by whether its failure is a time-out.
    await h.open({ id: 'ro-1', isFromCheckout: false, status: 'CONFIRMED' });
    expect(screen.getByTestId(view)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // Swapped before the press, because Try Again sends the next load at once.
    h.orders.detail = async (id) => orderAnswer({ id, status: 'CONFIRMED' });
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(h.orders.calls).toEqual(['detail ro-1', 'detail ro-1']);
    expect(loaded()).toBeTruthy();
  });

  test('a failed calculation of a waiting order shows the failure view too', async () => {
    const h = await renderDetailHarness();
    // The order itself loads here. The page still fails, since a waiting order is not drawn
    // without its calculation.
    h.payments.calculate = async () => {
      throw new TimeoutApiException('lost');
    };
    await h.open({ id: 'ro-1', isFromCheckout: false, status: 'WAITING' });
    expect(screen.getByTestId('order_detail.lost_connection.view')).toBeTruthy();
  });
});

describe('status, countdown and Pay', () => {
  const HOUR = 3600 * 1000;

  // The extra 30 seconds keep the text steady while the page opens. In the first row 2:05:30 reads
  // "2 Hours 05 Minutes", and 61 seconds later 2:04:29 remains, so the text must differ. The
  // second row shows that hours run past 24 instead of turning into days.
  test.each([
    [2 * HOUR + 5 * 60 * 1000 + 30 * 1000, 'Complete your payment in : 2 Hours 05 Minutes'],
    [49 * HOUR + 30 * 1000, 'Complete your payment in : 49 Hours 00 Minutes'],
  ])('%p ms left read %p, and the countdown ticks', async (left, text) => {
    const h = await renderDetailHarness();
    // The deadline is worked out when the order is asked for, so the time left is measured from
    // the load.
    h.orders.detail = async (id) => orderAnswer({ id, expiredPaymentTime: new Date(Date.now() + left).toISOString() });
    await h.open({ id: 'ro-1', isFromCheckout: false, status: 'WAITING' });
    expect(screen.getByTestId('order_detail.countdown.text')).toHaveTextContent(text);
    expect(screen.getByText('Pay Now')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(61 * 1000);
    });
    expect(screen.getByTestId('order_detail.countdown.text')).not.toHaveTextContent(text);
  });

  // An unknown status is shown as it came. Lower-case "waiting" counts as waiting for the
  // countdown and Pay, but the page compares with the exact "WAITING" before it asks for a
  // calculation, hence no Change Method.
  test.each([
    ['EXPIRED', 'Expired Order', false],
    ['SOMETHING_NEW', 'SOMETHING_NEW', false],
    ['waiting', 'Waiting for Payment', true],
  ])('a %p order reads %p; countdown and Pay: %p, and no Change Method', async (status, text, pays) => {
    const h = await renderDetailHarness();
    h.orders.detail = async (id) => orderAnswer({ id, status });
    await h.open({ id: 'ro-1', isFromCheckout: false, status });
    expect(screen.getByTestId('order_detail.status.text')).toHaveTextContent(text);
    expect(screen.queryByTestId('order_detail.countdown.view') !== null).toBe(pays);
    expect(screen.queryByText('Pay Now') !== null).toBe(pays);
    // Only the exact "WAITING" offers the change.
    expect(screen.queryByTestId('order_detail.change_method.button')).toBeNull();
  });

  test('0.4 s left: no countdown, but Pay', async () => {
    const h = await renderDetailHarness();
    // With 400 ms left there is no whole second to count. Pay depends on the status alone and so
    // stays.
    h.orders.detail = async (id) => orderAnswer({ id, expiredPaymentTime: new Date(Date.now() + 400).toISOString() });
    await h.open({ id: 'ro-1', isFromCheckout: false, status: 'WAITING' });
    expect(screen.queryByTestId('order_detail.countdown.view')).toBeNull();
    expect(screen.getByText('Pay Now')).toBeTruthy();
  });

  test('Pay puts the payment page in place of this page, with the order id and its payment address', async () => {
    const h = await renderDetailHarness();
    await h.open({ id: 'ro-1', isFromCheckout: false, status: 'WAITING' });
    fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
    await settle();
    // The detail route is gone from the stack, so going back from the payment leads to the list.
    expect(h.routeNames()).toEqual(['/orders', '/webview_payment_gateway']);
    expect(screen.getByText('payment {"id":"ro-1","url":"https://pay.gateway.test/checkout/pay-1"}')).toBeTruthy();
  });
});

describe('cancelling', () => {
  // A cancelable order gets the confirming dialog. One that is not gets the overdue text and
  // dialog while WAITING or CONFIRMED, and no section at all in the other statuses, whatever their
  // letter case.
  test.each([
    [true, 'WAITING', 'confirm'],
    [false, 'WAITING', 'overdue'],
    [false, 'CONFIRMED', 'overdue'],
    [false, 'CANCELED', 'none'],
    [false, 'canceled', 'none'],
    [false, 'EXPIRED', 'none'],
    [false, 'COMPLETED', 'none'],
    [false, 'CHECKOUT', 'none'],
  ])('cancelable %p, status %p: %s', async (isCancelable, status, section) => {
    const h = await renderDetailHarness();
    h.orders.detail = async (id) => orderAnswer({ id, status, isCancelable });
    await h.open({ id: 'ro-1', isFromCheckout: false, status });
    if (section === 'none') {
      expect(screen.queryByTestId('order_detail.cancel_section.view')).toBeNull();
      return;
    }
    expect(screen.queryByTestId('order_detail.cancel_overdue.text') !== null).toBe(section === 'overdue');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Order' }));
    await settle();
    // Dialogs are routes with names of their own, so the last name on the stack tells which one
    // opened.
    expect(h.routeNames().at(-1)).toBe(section === 'overdue' ? 'cancel_overdue_dialog' : 'cancel_order_dialog');
    await h.back();
    // Neither opening a dialog nor going back from it may send the cancellation; that takes a
    // press on Yes.
    expect(h.orders.calls).not.toContain('cancel ro-1');
  });


  test('Cancel keeps the order; Yes cancels it and leaves the main page alone on the orders tab', async () => {
    const h = await renderDetailHarness();
    await h.open({ id: 'ro-1', isFromCheckout: false, status: 'WAITING' });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Order' }));
    await settle();
    expect(screen.getByText('Are you sure want to cancel this order?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    // Compared as a whole list: dismissing the dialog sends no cancellation and no reload either.
    expect(h.orders.calls).toEqual(['detail ro-1']);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Order' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    expect(h.orders.calls).toContain('cancel ro-1');
    expect(h.routeNames()).toEqual(['/main']);
    // The placeholder page prints its arguments, so "main null" means the main page was opened
    // without any.
    expect(screen.getByText('main null')).toBeTruthy();
    expect(h.bottomNav.add).toHaveBeenCalledWith(new ChangeBottomNavEvent(1));
  });

  test('a cancellation that times out shows the lost-connection view; Try Again reloads the order', async () => {
    const h = await renderDetailHarness();
    h.orders.cancel = async () => {
      throw new TimeoutApiException('lost');
    };
    await h.open({ id: 'ro-1', isFromCheckout: false, status: 'CONFIRMED' });
    // Set after opening, so it answers just the reload that Try Again asks for.
    h.orders.detail = async (id) => orderAnswer({ id, status: 'CONFIRMED' });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Order' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    expect(screen.getByTestId('order_detail.lost_connection.view')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(loaded()).toBeTruthy();
    // A failed cancellation must not take the guest to the main page; the dialog is closed and the
    // detail page is still on top.
    expect(h.routeNames()).toEqual(['/orders', '/order_room_detail']);
  });
});

describe('back', () => {
  test('opened from checkout: the main page alone, on the orders tab', async () => {
    const h = await renderDetailHarness();
    await h.open({ id: 'ro-1', isFromCheckout: true, status: 'WAITING' });
    // The page refuses this pop and rebuilds the stack itself, which is why the list it was opened
    // over is gone too.
    await h.back();
    expect(h.routeNames()).toEqual(['/main']);
    expect(h.bottomNav.add).toHaveBeenCalledWith(new ChangeBottomNavEvent(1));
  });

  test('opened from the list: back to the list', async () => {
    const h = await renderDetailHarness();
    await h.open({ id: 'ro-1', isFromCheckout: false, status: 'WAITING' });
    await h.back();
    expect(h.routeNames()).toEqual(['/orders']);
    // An ordinary pop leaves the tab choice untouched.
    expect(h.bottomNav.add).not.toHaveBeenCalled();
  });
});
