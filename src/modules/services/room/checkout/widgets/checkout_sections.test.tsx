/*
 * Checks the sections of the room checkout one by one, each rendered alone with the props or blocs
 * it needs. States are seeded directly where a price matters, and balances are set through the
 * bloc's own event, so each case starts from a known point. Sheets and routes run on the real test
 * navigator, which means a press needs `settle` before its result can be read. Helpers inside the
 * `describe` blocks build the common setup and return what the cases assert on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { TestServer } from '../../../../../../server/testing';
import { signIn } from '../../../../../../test/guest_data_support';
import { useApiServers } from '../../../../../../test/http_test_support';
import { renderWithProviders, settle } from '../../../../../../test/render';
import { S } from '../../../../../generated/l10n';
import { blocProviderValue } from '../../../../../platform/bloc';
import { PageRoute } from '../../../../../platform/navigation';
import { priceFormat } from '../../../../../shared/helpers/format_currency';
import { BalanceBloc } from '../../../../balance/blocs/balance/balance_bloc';
import { BalanceUpdated } from '../../../../balance/blocs/balance/balance_event';
import { BalanceRepository } from '../../../../balance/data/repository/balance_repository';
import { RoomCartLoadedState } from '../../../../carts/blocs/room_cart/room_cart_state';
import { Voucher } from '../../../../voucher/data/models/voucher';
import { City } from '../../../data/models/city';
import { CalculateResponse } from '../../data/models/calculate_response';
import { Discount } from '../../../data/models/discount';
import { HotelRoom } from '../../../data/models/hotel_room';
import { PaymentChannel } from '../../data/models/payment_channel';
import { QuickBooking } from '../../data/models/quick_book';
import { RoomRatePlan } from '../../../data/models/room';
import { QuickBookingBloc } from '../../quick_booking_room/blocs/quick_booking/quick_booking_room_bloc';
import { LoadQuickBooking } from '../../quick_booking_room/blocs/quick_booking/quick_booking_room_event';
import { PaymentMethodOptions } from '../../widgets/payment_method_options';
import { RoomCalculateBloc } from '../blocs/calculate/room_calculate_bloc';
import { InitialRoomCalculate, RoomCalculateError, RoomCalculateLoaded, RoomCalculateLoading, type RoomCalculateState } from '../blocs/calculate/room_calculate_state';
import { seedState } from '../../../../../platform/bloc/bloc';
import { httpFor } from '../testing/review_harness';
import { CheckoutDateAndOrderItemsOrg } from './checkout_date_and_items_org';
import { CheckoutOrderButtonOrg } from './checkout_order_button_org';
import { CheckoutPaymentDetailOrg } from './checkout_payment_detail_org';
import { CheckoutPaymentMethodOrg } from './checkout_payment_method_org';
import { CheckoutPointOrg } from './checkout_point_org';
import { CheckoutPromoCodeOrg } from './checkout_promo_code_org';
import { CheckoutSelectedVoucherOrg } from './checkout_selected_voucher_org';

/**
 * A plain name for a call at module level: lint rules for hooks take a `use` name for a React
 * hook.
 */
const serversForFile = useApiServers;
let t: TestServer;
// The callback assigns `t`, so it has no value while this module loads; read it only inside hooks,
// tests and the helpers they call.
serversForFile((s) => ({ t } = s));

// Each test starts with fake timers and a signed-in guest on the test server.
beforeEach(() => {
  jest.useFakeTimers();
  signIn(t, 'c71e0f35-9a2d-4b6c-8d47-1f2e3a4b5c03', 'tok-dewi');
});
// Puts the real timers back so that the fake ones don't outlive the test.
afterEach(() => jest.useRealTimers());

/**
 * These channels have no label, so the field names them by `name`, such as "Channel 2". The code
 * follows the number unless one is given.
 */
const channel = (i: number, code = `BANK${i}`) => new PaymentChannel(`ch${i}`, `Channel ${i}`, '', code, undefined);
/**
 * The label differs from the name on purpose of the label test below, which could not tell the two
 * apart otherwise.
 */
const wallet = new PaymentChannel('rc-wallet', 'Marevo Pay', '', 'wallet', 'Marevo Pay balance');

/**
 * Gives a bloc that already holds `amount`. With null no event is added, so the bloc stays in its
 * starting state, which is how the loading case gets a balance that is not there yet.
 */
async function balanceOf(amount: number | null): Promise<BalanceBloc> {
  const bloc = new BalanceBloc(new BalanceRepository(httpFor(t)));
  if (amount !== null) {
    bloc.add(new BalanceUpdated(amount));
    // Waits inside `act` until the bloc has handled the event; without this the first render could
    // still see the old state.
    await act(async () => {
      await bloc.settled;
    });
  }
  return bloc;
}

describe('the payment-method field and its sheet', () => {
  // With 6 channels the sheet sets no height and fits its content; with 11 it is fixed at 720,
  // which is 0.9 of the 800 high screen. The cases don't pin the count at which this changes.
  test.each([
    [6, undefined],
    [11, 720],
  ])('%i channels on a screen 800 high: the sheet height is %p', async (count, height) => {
    // The expected height depends on the screen, so the screen size is fixed for this test.
    const spy = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
    const balance = await balanceOf(100);
    await renderWithProviders(<CheckoutPaymentMethodOrg data={Array.from({ length: count }, (_, i) => channel(i))} isLoading={false} balanceBloc={balance} total={50} />);
    fireEvent.press(screen.getByTestId('checkout.payment_method.field'));
    await settle();
    // The style may be a nested array, so it is flattened before the height is read.
    const box = StyleSheet.flatten(screen.getByTestId('kit.sheet.box').props.style) as ViewStyle;
    expect(box.height).toBe(height);
    spy.mockRestore();
  });

  test('a pick from the sheet is reported', async () => {
    const onChanged = jest.fn();
    await renderWithProviders(<CheckoutPaymentMethodOrg data={[channel(1), channel(2)]} isLoading={false} balanceBloc={await balanceOf(0)} total={50} onChanged={onChanged} header={<Text>points here</Text>} />);
    // With no `value` given, the field shows the call to choose.
    expect(screen.getByTestId('checkout.payment_method.value')).toHaveTextContent(S.current.select_payment_method);
    expect(screen.getByText('points here')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkout.payment_method.field'));
    await settle();
    fireEvent.press(screen.getByTestId('payment_method.ch2.row'));
    await settle();
    // The comparison is by content, so a newly built `channel(2)` matches the one picked from the
    // list.
    expect(onChanged).toHaveBeenCalledWith(channel(2));
  });

  test('the chosen channel is named by its label', async () => {
    await renderWithProviders(<CheckoutPaymentMethodOrg value={wallet} data={[wallet]} isLoading={false} balanceBloc={await balanceOf(0)} total={50} />);
    expect(screen.getByTestId('checkout.payment_method.value')).toHaveTextContent('Marevo Pay balance');
  });

  // The header is passed in here as well, to prove that loading hides it and not just the field.
  test('while loading there is only a placeholder: no header, nothing to tap', async () => {
    await renderWithProviders(<CheckoutPaymentMethodOrg data={[]} isLoading balanceBloc={await balanceOf(0)} header={<Text>points here</Text>} />);
    expect(screen.getByTestId('checkout.payment_method.shimmer')).toBeTruthy();
    expect(screen.queryByTestId('checkout.payment_method.field')).toBeNull();
    expect(screen.queryByText('points here')).toBeNull();
  });
});

describe('the wallet row', () => {
  // Pushes the channel options as a route of their own, without the field and its fetch on
  // opening. The result of the route lands in `results`, so an empty list means the sheet has not
  // closed with a pick.
  async function sheet(balance: BalanceBloc, total: number | undefined, chosen: PaymentChannel | null = null) {
    const results: unknown[] = [];
    // Any named route is drawn as its own name, so the top-up can be opened without its real
    // screen.
    const h = await renderWithProviders(<Text>review</Text>, { routes: (name) => <Text>{name}</Text> });
    await act(async () => {
      // Not awaited: the promise settles only when the route closes, and waiting for it here would
      // hang the test.
      void h.nav().push(new PageRoute({ builder: () => <PaymentMethodOptions channel={chosen} channels={[wallet, channel(1)]} isExpand={false} balanceBloc={balance} total={total} />, settings: { name: 'sheet' } })).then((r) => results.push(r));
    });
    await settle();
    return { h, results };
  }

  // The wallet can pay when the balance is at least the total: 150000 for 150000 passes, 149999
  // does not. Without a known total it can't be chosen, however large the balance.
  test.each([
    ['equal to the total', 150000, 150000, true],
    ['one below the total', 149999, 150000, false],
    ['with no total known', 99999999, undefined, false],
  ])('a balance %s: chosen %s', async (_case, amount, total, choosable) => {
    const { h, results } = await sheet(await balanceOf(amount), total);
    expect(screen.getByTestId('payment_method.wallet_balance.text')).toHaveTextContent(priceFormat(amount));
    expect(screen.queryByTestId('payment_method.wallet_not_enough.text') === null).toBe(choosable);
    fireEvent.press(screen.getByTestId('payment_method.rc-wallet.row'));
    await settle();
    expect(results).toEqual(choosable ? [wallet] : []);
    // After a pick the sheet is gone and home is on top again; a refused tap leaves the sheet
    // where it was.
    expect(h.routeNames().at(-1)).toBe(choosable ? '/home' : 'sheet');
  });

  test('"Add Balance" closes the sheet and opens the top-up from the checkout', async () => {
    const { h } = await sheet(await balanceOf(10), 150000);
    fireEvent.press(screen.getByTestId('payment_method.add_balance.button'));
    await settle();
    // The full list of routes is compared, which proves that the sheet was closed and doesn't lie
    // under the top-up.
    expect(h.routeNames()).toEqual(['/home', '/balance/topup']);
    expect(h.nav().routes[1].settings.arguments).toEqual({ isFromCheckout: true });
  });

  // The wallet is passed as chosen, so its mark must show even though its balance is unknown. A
  // tap must not close the sheet with a result.
  test('while the balance loads there are two placeholder bars and the row does not react; the chosen wallet stays', async () => {
    const { results } = await sheet(await balanceOf(null), 150000, wallet);
    expect(within(screen.getByTestId('payment_method.wallet_balance.shimmer')).getAllByTestId('kit.shimmer.box').length).toBeGreaterThan(0);
    expect(screen.getByTestId('payment_method.chosen.mark')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment_method.rc-wallet.row'));
    await settle();
    expect(results).toEqual([]);
  });
});

describe('the payment detail', () => {
  // The two discounts add up to 200000 + 100000 = 300000, and 2500000 - 300000 gives the total of
  // 2200000. Only the eligible points vary between cases.
  const response = (eligible: number) =>
    new CalculateResponse({ subTotal: 2500000, totalPrice: 2200000, totalPoint: 1234567, eligiblePointToUse: eligible, discounts: [new Discount('HEMAT10', 'PERCENTAGE', 'Hemat', 200000), new Discount('POINT', 'POINT', 'Points', 100000)] });

  // The row needs both the guest's choice and eligible points above 0; each of the last two cases
  // takes away one of them. The other rows must stay the same throughout.
  test.each([
    ['points used and offered', true, 100000, true],
    ['points used but none offered', true, 0, false],
    ['points not used', false, 100000, false],
  ])('%s: the points-used row shown %s', async (_case, use, eligible, shown) => {
    await renderWithProviders(<CheckoutPaymentDetailOrg state={new RoomCalculateLoaded(response(eligible))} isUsePoint={use} />);
    expect(screen.getByTestId('checkout.payment_detail.subtotal.value')).toHaveTextContent(priceFormat(2500000));
    expect(screen.getByTestId('checkout.payment_detail.discount.value')).toHaveTextContent(priceFormat(300000));
    expect(screen.getByTestId('checkout.payment_detail.points_earned.value')).toHaveTextContent('1,234,567');
    expect(screen.getByTestId('checkout.payment_detail.total.value')).toHaveTextContent(priceFormat(2200000));
    expect(screen.queryByTestId('checkout.payment_detail.points_used') !== null).toBe(shown);
  });

  // The failed state is listed with the other two: it shows the placeholder, not a message or a
  // row of zeros.
  test.each<[string, RoomCalculateState]>([
    ['initial', new InitialRoomCalculate()],
    ['loading', new RoomCalculateLoading()],
    ['failed', new RoomCalculateError('general', 'x')],
  ])('%s: the placeholder under the heading', async (_case, state) => {
    await renderWithProviders(<CheckoutPaymentDetailOrg state={state} isUsePoint />);
    expect(screen.getByTestId('checkout.payment_detail.loading')).toHaveTextContent(S.current.payment_detail);
    expect(screen.queryByTestId('checkout.payment_detail.section')).toBeNull();
  });
});

describe('the promo-code row and its sheet', () => {
  // The calculation state is seeded straight into the bloc, so no price is requested. An empty
  // response is enough by default, because the promo row looks only at the class of the state and
  // not at its amounts.
  async function promoRow(promoCode: string | null, onChanged = jest.fn(), state: RoomCalculateState = new RoomCalculateLoaded(new CalculateResponse())) {
    const calc = new RoomCalculateBloc();
    seedState(calc, state);
    await renderWithProviders(<CheckoutPromoCodeOrg promoCode={promoCode} onChanged={onChanged} />, { blocs: [blocProviderValue(RoomCalculateBloc, calc)] });
    return onChanged;
  }

  // The steps go from empty to filled, back to empty and to filled again, so the button is seen
  // switching off as well as on.
  test('the sheet starts empty with "Submit" off; any text, blanks too, turns it on and is reported as typed, in upper case', async () => {
    const onChanged = await promoRow(null);
    fireEvent.press(screen.getByTestId('checkout.promo_code.row'));
    await settle();
    const input = () => screen.getByTestId('checkout.promo_sheet.input');
    const submit = () => screen.getByTestId('checkout.promo_sheet.submit');
    expect(input().props.value).toBe('');
    expect(submit()).toBeDisabled();
    fireEvent.changeText(input(), 'h');
    await settle(0);
    expect(input().props.value).toBe('H');
    expect(submit()).toBeEnabled();
    fireEvent.changeText(input(), '');
    await settle(0);
    expect(submit()).toBeDisabled();
    // The blanks at both ends are kept and only the case changes: " hemat " is reported as " HEMAT
    // ".
    fireEvent.changeText(input(), ' hemat ');
    await settle(0);
    fireEvent.press(submit());
    await settle();
    expect(onChanged).toHaveBeenCalledWith(' HEMAT ');
  });

  test('a sheet closed without "Submit" reports nothing', async () => {
    const onChanged = await promoRow(null);
    fireEvent.press(screen.getByTestId('checkout.promo_code.row'));
    await settle();
    fireEvent.changeText(screen.getByTestId('checkout.promo_sheet.input'), 'abc');
    // A press on the barrier closes the sheet without a code, so the typed "abc" is dropped.
    fireEvent.press(screen.getByTestId('navigator.barrier.button'));
    await settle();
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The row itself takes no tap here; a new code can be entered only once the applied one has been
  // removed.
  test('with a code applied the row opens nothing and its delete button reports an empty code', async () => {
    const onChanged = await promoRow('HEMAT10');
    expect(screen.getByTestId('checkout.promo_code.text')).toHaveTextContent('HEMAT10');
    fireEvent.press(screen.getByTestId('checkout.promo_code.row'));
    await settle();
    expect(screen.queryByTestId('checkout.promo_sheet.view')).toBeNull();
    fireEvent.press(screen.getByTestId('checkout.promo_code.delete'));
    // The empty string is the signal to the host that the code should go.
    expect(onChanged).toHaveBeenCalledWith('');
  });

  test('until a price is loaded the row is a placeholder', async () => {
    await promoRow(null, jest.fn(), new RoomCalculateLoading());
    expect(screen.getByTestId('checkout.promo_code.shimmer')).toBeTruthy();
    expect(screen.queryByTestId('checkout.promo_code.row')).toBeNull();
  });
});

describe('the voucher banner, the points row and the order bar', () => {
  const voucher = new Voucher('ov-1', 'Any voucher', '', 'X', true, false, 50000, null);

  // "Select" and "change" both call `onSelect`, and "cancel" calls `onRemove`. So the voucher
  // case, with two buttons pressed, expects one call of each, and the other case a single
  // `onSelect`.
  test.each([
    ['no voucher', null, 'You have 3 vouchers', ['select']],
    ['a voucher', voucher, S.current.promo_code_installed, ['cancel', 'change']],
  ])('with %s', async (_case, chosen, text, buttons) => {
    const onSelect = jest.fn();
    const onRemove = jest.fn();
    await renderWithProviders(<CheckoutSelectedVoucherOrg voucher={chosen} totalVoucherText={S.current.you_have_total_vouchers(3)} onSelect={onSelect} onRemove={onRemove} />);
    expect(screen.getByTestId('checkout.voucher.text')).toHaveTextContent(text);
    // Goes through all three buttons, not just the expected ones, so an extra button fails the
    // case too.
    for (const b of ['select', 'cancel', 'change']) expect(screen.queryByTestId(`checkout.voucher.${b}`) !== null).toBe(buttons.includes(b));
    for (const b of buttons) fireEvent.press(screen.getByTestId(`checkout.voucher.${b}`));
    expect(onSelect).toHaveBeenCalledTimes(buttons.includes('select') || buttons.includes('change') ? 1 : 0);
    expect(onRemove).toHaveBeenCalledTimes(buttons.includes('cancel') ? 1 : 0);
  });

  // The host never passes a new value here, so `isUsePoint` stays false. The label reports its
  // opposite, true, and the switch reports the true it was given, hence two equal calls.
  test('the points row: grouped points; the text toggles to the opposite, the switch reports its value', async () => {
    const onChanged = jest.fn();
    await renderWithProviders(<CheckoutPointOrg isUsePoint={false} point={1234567} onChanged={onChanged} />);
    expect(screen.getByTestId('checkout.points.text')).toHaveTextContent('Use 1,234,567 points');
    fireEvent.press(screen.getByTestId('checkout.points.label'));
    fireEvent(screen.getByTestId('checkout.points.switch'), 'valueChange', true);
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
  });

  test('the order bar shows nothing without an amount', async () => {
    await renderWithProviders(<CheckoutOrderButtonOrg onPressed={jest.fn()} />);
    expect(screen.queryByTestId('checkout.order.button')).toBeNull();
  });

  // The amount is 0 on purpose: it must show as a price and not be taken for a missing one.
  test('the order bar shows its amount and "Order" by default', async () => {
    const onPressed = jest.fn();
    await renderWithProviders(<CheckoutOrderButtonOrg value={0} onPressed={onPressed} />);
    expect(screen.getByTestId('checkout.order_bar.amount')).toHaveTextContent(priceFormat(0));
    expect(screen.getByTestId('checkout.order.button').props.accessibilityLabel).toBe(S.current.order);
    fireEvent.press(screen.getByTestId('checkout.order.button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('the dates and room lines', () => {
  const hotel = new HotelRoom({ hotelId: 'h-1' });
  const ro = new RoomRatePlan('r-1', 'RO', 'Room Only', 100000, 2, 5);
  // The cast gets a missing name past the type checker, so a plan without one is covered as well.
  const nameless = new RoomRatePlan('r-2', 'BB', undefined as unknown as string, 150000, 2, 5);

  // With `loaded` false the load event is never added, so the bloc holds its booking without
  // having loaded it. Months count from 0 in `Date`, so the stay runs from 4 to 6 March 2030, two
  // nights.
  async function card(loaded: boolean, items: RoomRatePlan[]) {
    const quick = new QuickBookingBloc(new QuickBooking(new City({ id: 'c-1' }), new Date(2030, 2, 4), new Date(2030, 2, 6)));
    if (loaded) quick.add(new LoadQuickBooking());
    await renderWithProviders(
      <View>
        <CheckoutDateAndOrderItemsOrg cartState={new RoomCartLoadedState(items, hotel)} />
      </View>,
      { blocs: [blocProviderValue(QuickBookingBloc, quick)] },
    );
  }

  test('two rooms of one plan are one "2x" line at twice the price; another plan a second line in added order', async () => {
    await card(true, [ro, nameless, ro]);
    expect(screen.getByTestId('stay_dates.check_in.text')).toHaveTextContent('4 March 2030');
    expect(screen.getByTestId('checkout.room_line.0.count')).toHaveTextContent('2x');
    expect(screen.getByTestId('checkout.room_line.0.total')).toHaveTextContent(priceFormat(200000));
    expect(screen.getByTestId('checkout.room_line.1.count')).toHaveTextContent('1x');
    expect(within(screen.getByTestId('checkout.room_line.1')).getByText(`${priceFormat(150000)}/2 Night`)).toBeTruthy();
  });

  // A room is in the cart here, so the missing card is due to the search alone.
  test('before a search is loaded the card shows nothing', async () => {
    await card(false, [ro]);
    expect(screen.queryByTestId('checkout.dates_and_items')).toBeNull();
  });
});
