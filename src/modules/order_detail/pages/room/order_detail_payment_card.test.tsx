/*
 * Checks the payment card of a waiting room order, from the amounts it shows to a finished change
 * of payment method. Each test opens the order through a harness whose order, payment and wallet
 * stubs it can replace, then presses through the sheets and reads the screen, the route stack and
 * the recorded calls. Amounts are matched with either a dot or a comma between thousands, so the
 * tests don't depend on the number format.
 */
import 'react-native-gesture-handler/jestSetup';
import { fireEvent, screen } from '@testing-library/react-native';
import { settle } from '../../../../../test/render';
import { BalanceFetched } from '../../../balance/blocs/balance/balance_event';
import { bca, calculationAnswer, changeAnswer, orderAnswer, ovo, wallet } from '../../testing/order_detail_stubs';
import { renderDetailHarness } from './room_detail_harness';

beforeEach(() => jest.useFakeTimers());

/**
 * Opens order ro-1 as waiting. The extra fields are laid over the stub's order, and a channel
 * list, if given, replaces the one in the calculation answer. Both stubs must be set before
 * h.open, because opening the page loads the order.
 */
async function openWaiting(extra: Record<string, unknown> = {}, channels?: unknown[]) {
  const h = await renderDetailHarness();
  h.orders.detail = async (id) => orderAnswer({ id, ...extra });
  if (channels) h.payments.calculate = async (orderId) => calculationAnswer(orderId, channels);
  await h.open({ id: 'ro-1', isFromCheckout: false, status: 'WAITING' });
  return h;
}

/**
 * Finds a button by its accessible name and waits for what the press sets off, so the next line
 * can read the new screen.
 */
async function press(name: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

describe('the card', () => {
  test('shows the total, the subtotal, the points, the channel and when the order was made', async () => {
    await openWaiting();
    expect(screen.getByTestId('order_detail.total.text').props.children).toMatch(/^Rp\s?2[.,]300[.,]000$/);
    expect(screen.getByTestId('order_detail.subtotal.text').props.children).toMatch(/^Rp\s?2[.,]500[.,]000$/);
    expect(screen.getByTestId('order_detail.points_earned.text')).toHaveTextContent('230');
    expect(screen.getByTestId('order_detail.payment_channel.text')).toHaveTextContent('BCA Virtual Account');
    expect(screen.getByTestId('order_detail.created.text').props.children).toMatch(/^Order Created : \w+day, 20 May 2030 \d\d:\d\d$/);
  });

  // The second value says whether the button is there. An order whose method was already changed
  // loses it, in line with the one change the confirmation text allows.
  test.each([
    [{}, true],
    [{ isPaymentChanged: true }, false],
  ])('a waiting order %p offers Change Method: %p', async (extra, offered) => {
    await openWaiting(extra);
    expect(screen.queryByTestId('order_detail.change_method.button') !== null).toBe(offered);
  });

  test('the discount opens into its three slots: promo code, voucher and points', async () => {
    // Two discounts of 200000 and 1500 add up to the 201.500 on the closed row. No voucher is
    // given, so that slot shows a dash for both its text and its value instead of disappearing.
    await openWaiting({ discounts: [{ code: 'HEMAT10', type: 'PROMO_CODE', name: 'Hemat', amount: 200000 }, { code: 'p', type: 'POINT', name: 'P', amount: 1500 }] });
    expect(screen.queryByTestId('order_detail.discount_details.view')).toBeNull();
    expect(screen.getByTestId('order_detail.discount.text').props.children).toMatch(/^Rp\s?201[.,]500$/);
    await press('Discount');
    expect(screen.getByTestId('order_detail.discount.PROMO_CODE.text')).toHaveTextContent('HEMAT10');
    expect(screen.getByTestId('order_detail.discount.PROMO_CODE.value').props.children).toMatch(/^-Rp\s?200[.,]000$/);
    expect(screen.getByTestId('order_detail.discount.VOUCHER.text')).toHaveTextContent('-');
    expect(screen.getByTestId('order_detail.discount.VOUCHER.value')).toHaveTextContent('-');
    // The points slot shows the amount, 1500, while the promo slot shows its code.
    expect(screen.getByTestId('order_detail.discount.POINT.text')).toHaveTextContent('1500');
    await press('Discount');
    expect(screen.queryByTestId('order_detail.discount_details.view')).toBeNull();
  });
});

describe('the channel list', () => {
  // The order total is 2300000, so these rows sit on either side of the limit: an equal balance is
  // enough, and one less is short.
  test.each([
    ['at the total: it can be chosen, without a warning', 2300000, false],
    ['one below: the warning and Add Balance, and it cannot be chosen', 2299999, true],
  ])('a wallet %s', async (_name, balance, short) => {
    const h = await openWaiting();
    h.wallet.balance = balance;
    await press('Change Method');
    // Pressing Change Method asks for a fresh balance, so the comparison doesn't rest on an older
    // figure.
    expect(h.balanceBloc.add).toHaveBeenCalledWith(new BalanceFetched());
    const row = screen.getByTestId('order_detail.channel.rc-wallet.row');
    expect(screen.getByTestId('order_detail.wallet_balance.text')).toHaveTextContent(/^Balance: Rp/);
    expect(screen.queryByText("Your balance is not enough, let's fill it up first!") !== null).toBe(short);
    expect(row.props.accessibilityState.disabled).toBe(short);
    // The short case goes on to the top-up page, told that it comes from a checkout; the other
    // goes on to the confirmation sheet.
    if (short) {
      fireEvent.press(screen.getByRole('button', { name: 'Add Balance' }));
      await settle();
      expect(screen.getByText('topup {"isFromCheckout":true}')).toBeTruthy();
    } else {
      fireEvent.press(row);
      await settle();
      expect(screen.getByTestId('order_detail.change_sheet.view')).toBeTruthy();
    }
  });

  test('while the balance is unknown the wallet row shows placeholders and cannot be chosen', async () => {
    const h = await openWaiting();
    // Null means the balance isn't known yet, unlike 0, which would be a known shortfall.
    h.wallet.balance = null;
    await press('Change Method');
    const row = screen.getByTestId('order_detail.channel.rc-wallet.row');
    expect(screen.getByTestId('order_detail.wallet_loading.view')).toBeTruthy();
    expect(row.props.accessibilityState.disabled).toBe(true);
  });

  test('tapping the current channel keeps the sheet open', async () => {
    const h = await openWaiting({}, [bca, ovo]);
    await press('Change Method');
    // The order is already paid through this channel, so there is nothing to change. The unchanged
    // route stack shows that no confirmation opened and the list didn't close.
    fireEvent.press(screen.getByTestId('order_detail.channel.rc-bca-va.row'));
    await settle();
    expect(h.routeNames()).toEqual(['/orders', '/order_room_detail', 'change_channel_sheet']);
  });

  // A short list is laid out without a scroll view; a long one gets it.
  test.each([
    [3, false],
    [40, true],
  ])('%p channels: the list scrolls %p', async (count, scrolls) => {
    // Ids and names are numbered, c-0, c-1 and so on, because copies of one channel would
    // otherwise share an id.
    const channels = Array.from({ length: count }, (_, i) => ({ ...ovo, id: `c-${i}`, name: `Channel ${i}` }));
    await openWaiting({}, channels);
    await press('Change Method');
    expect(screen.queryByTestId('order_detail.channel_list.scroll') !== null).toBe(scrolls);
  });
});

describe('a change of method', () => {
  test('to another channel: confirm, Next, the loading dialog, the order reloads and Pay opens the new payment page in place of the sheet', async () => {
    const h = await openWaiting();
    await press('Change Method');
    fireEvent.press(screen.getByTestId('order_detail.channel.rc-ovo.row'));
    await settle();
    expect(screen.getByText('Change payment method can only be done once. Are you sure to change it?')).toBeTruthy();
    await press('Next');
    expect(h.payments.calls).toContain('change ro-1 rc-ovo');
    // The order is loaded twice, once on opening and once after the change, so the card shows what
    // the server now holds.
    expect(h.orders.calls).toEqual(['detail ro-1', 'detail ro-1']);
    expect(screen.getByText('Successfully Change Payment Method')).toBeTruthy();
    expect(screen.getByTestId('order_detail.channel_sheet.name')).toHaveTextContent('OVO');
    await press('Pay');
    // The sheet is gone from the stack, so back from the payment page leads to the order and not
    // to a finished change. The address ends in pay-2, as the change answered.
    expect(h.routeNames()).toEqual(['/orders', '/order_room_detail', '/webview_payment_gateway']);
    expect(screen.getByText('payment {"id":"ro-1","url":"https://pay.gateway.test/checkout/pay-2"}')).toBeTruthy();
  });

  // The outcome follows the channel's code and not its name: a renamed wallet still gets the
  // wallet sheet, and a channel merely called "Wallet" with another code gets the ordinary one.
  test.each([
    ['the wallet by its code, whatever its name', { ...wallet, name: 'Marevo Pay' }, 'order_detail.wallet_sheet'],
    ['a channel named "Wallet" that is not the wallet', { ...bca, id: 'rc-x', name: 'Wallet', code: 'X_VA' }, 'order_detail.channel_sheet'],
  ])('to %s shows its own outcome', async (_name, channel, sheet) => {
    const h = await openWaiting({}, [channel]);
    // Well above the total of 2300000, so the wallet row can be pressed.
    h.wallet.balance = 9000000;
    // A wallet payment has no page to visit, so its answer carries no address; the other channel
    // gets one.
    h.payments.change = async (request) => changeAnswer(request.id, channel, channel.code === 'wallet' ? null : 'https://pay.gateway.test/checkout/pay-3');
    await press('Change Method');
    fireEvent.press(screen.getByTestId(`order_detail.channel.${channel.id}.row`));
    await settle();
    await press('Next');
    expect(screen.getByTestId(sheet)).toBeTruthy();
    if (sheet === 'order_detail.wallet_sheet') {
      expect(screen.getByText('Payment Successful')).toBeTruthy();
      await press('Ok');
      expect(h.routeNames()).toEqual(['/orders', '/order_room_detail']);
    }
  });

  test('a failed change closes the loading dialog and keeps the link', async () => {
    const h = await openWaiting();
    // Fails after the guest has confirmed, when the loading dialog is already up.
    h.payments.change = async () => {
      throw new Error('refused');
    };
    await press('Change Method');
    fireEvent.press(screen.getByTestId('order_detail.channel.rc-ovo.row'));
    await settle();
    await press('Next');
    // The sheets have closed along with the dialog, and the button is still offered, so a failed
    // attempt doesn't use up the single change.
    expect(h.routeNames()).toEqual(['/orders', '/order_room_detail']);
    expect(screen.getByTestId('order_detail.change_method.button')).toBeTruthy();
  });
});
