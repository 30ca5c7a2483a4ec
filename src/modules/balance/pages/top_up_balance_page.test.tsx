/*
 * Drives the top-up page through a rendered app, from typing an amount to the route that follows a
 * submitted order. A test sets the stub repository's answers, acts on the page through the helpers
 * below, then checks the recorded calls, the visible text or the route stack. Answers have to be
 * in place before the step that requests them, and flush moves the test on by the given
 * milliseconds, which is how the pauses and retries are reached.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { S } from '../../../generated/l10n';
import { goOffline } from '../../../platform/reachability/fake';
import { CalculateTopUpResponse, TopUpResponse } from '../data/models/balance_responses';
import { channel, stubBalance, topUpOrder } from '../testing/stub_balance_repository';
import { deferred, flush, renderWalletApp, walletScreensForEach } from '../testing/wallet_harness';
import { formatAmountEdit } from './amount_input';
import { isChannelSheetFullHeight } from './top_up_balance_page';


// Tests overwrite stubBalance.answers without putting them back and compare complete call lists,
// so they depend on this setup for a fresh stub each time.
walletScreensForEach();

/**
 * These are functions, not stored elements, so each use looks up the current tree and sees the
 * props of the latest render.
 */
const amountField = () => screen.getByTestId('topup.amount.input');
const button = () => screen.getByTestId('topup.submit.button');
const buttonLabel = () => button().props.accessibilityLabel as string;
/**
 * Compares with false exactly, so a button that reports no disabled state does not count as
 * enabled.
 */
const buttonEnabled = () => button().props.accessibilityState?.disabled === false;

/** Types one edit the way the field reports it: the whole new text. */
async function edit(text: string, wait = 0) {
  // With the default wait of 0 the pricing pause has not passed yet; tests that want the
  // calculation pass 300.
  fireEvent.changeText(amountField(), text);
  await flush(wait);
}

async function typeDigits(digits: string) {
  // Reads the value back before each digit because the field regroups as it goes: after "1,000"
  // the next edit is "1,0000", which becomes "10,000".
  for (const d of digits) await edit(`${amountField().props.value}${d}`);
}

async function openTopUp(args: Record<string, unknown> = { isFromCheckout: false }) {
  const h = await renderWalletApp();
  await h.push('/balance/topup', args);
  return h;
}

/**
 * Works only after a calculation has succeeded, since the channel box is absent without one, and
 * the id must be among the channels it returned. The first flush lets the sheet open before its
 * row is looked up.
 */
async function chooseChannel(id: string) {
  fireEvent.press(screen.getByTestId('topup.channel.box'));
  await flush();
  fireEvent.press(screen.getByTestId(`topup.channel_option.${id}.row`));
  await flush();
}

describe('the amount field', () => {
  // Columns are the case name, the language, the text before the edit, the text after it and the
  // text expected. The largest exact amount is 2^53 - 1, the last integer up to which a JavaScript
  // number stays exact; one digit more returns the earlier text unchanged.
  test.each([
    ['typed digits, English', 'en', '', '1000000', '1,000,000'],
    ['typed digits, Indonesian', 'id', '', '1000000', '1.000.000'],
    ['pasted letters are dropped', 'en', '', '12a3', '123'],
    ['a cursor at the start leaves the digits ungrouped', 'en', '1,000', ',000', '000'],
    ['leading zeros vanish once the cursor is past them', 'en', '000', '0005', '5'],
    ['the emptied field', 'en', '5,000', '', ''],
    ['the largest exact amount', 'en', '900,719,925,474,099', '900,719,925,474,0991', '9,007,199,254,740,991'],
    ['a keystroke past it is refused', 'en', '9,007,199,254,740,991', '9,007,199,254,740,9912', '9,007,199,254,740,991'],
    ['past 64 bits too', 'en', '9,223,372,036,854,775,807', '9,223,372,036,854,775,8079', '9,223,372,036,854,775,807'],
  ])('%s', async (_case, lang, before, after, shown) => {
    await S.load(lang);
    expect(formatAmountEdit(before, after, lang)).toBe(shown);
  });

  test('typing 1000000 groups it in each language and prices the amount once, after the pause', async () => {
    await openTopUp();
    await typeDigits('1000000');
    expect(amountField().props.value).toBe('1,000,000');
    // Seven keystrokes have been sent with no wait, so the pause is still running and nothing has
    // been priced.
    expect(stubBalance.callsOf('calculate')).toEqual([]);
    await flush(300);
    // One call with the final amount, not one for each digit.
    expect(stubBalance.callsOf('calculate')).toEqual([1000000]);
  });

  test('in Indonesian the same digits read 1.000.000 and the same amount', async () => {
    // The language is loaded before the page opens, so the first render already uses it. Only the
    // grouping sign differs; the amount sent remains the plain number 1000000.
    await S.load('id');
    await openTopUp();
    await typeDigits('1000000');
    await flush(300);
    expect(amountField().props.value).toBe('1.000.000');
    expect(stubBalance.callsOf('calculate')).toEqual([1000000]);
  });

  test('deleting the first digit of 1,000 leaves 000: amount 0, "Deposit" disabled', async () => {
    await openTopUp();
    await typeDigits('1000');
    await flush(300);
    // This is what the field reports once the 1 is deleted from "1,000". The separator goes but
    // the zeros stay, and the value 0 is still sent to be priced.
    await edit(',000', 300);
    expect(amountField().props.value).toBe('000');
    expect(stubBalance.callsOf('calculate')).toEqual([1000, 0]);
    expect(buttonLabel()).toBe('Deposit');
    expect(buttonEnabled()).toBe(false);
  });

  test('an emptied field is 0: the button is disabled and no top-up of the old amount can be sent', async () => {
    await openTopUp();
    await typeDigits('5000');
    await flush(300);
    // With an amount and a channel both in place the button is enabled, so the later change can
    // come only from emptying the field.
    await chooseChannel('bca');
    expect(buttonEnabled()).toBe(true);
    await edit('', 300);
    expect(buttonLabel()).toBe('Deposit');
    expect(buttonEnabled()).toBe(false);
    // Unlike "000", an empty field requests no calculation, so the list still holds just the first
    // amount.
    expect(stubBalance.callsOf('calculate')).toEqual([5000]);
  });

  test('a refused keystroke keeps the text and asks for nothing', async () => {
    await openTopUp();
    await edit('9007199254740991', 300);
    expect(stubBalance.callsOf('calculate')).toEqual([9007199254740991]);
    // Appends a 1 to the largest exact amount. The edit is refused, the old text comes back, and
    // even after the full pause no second calculation follows.
    await edit('9,007,199,254,740,9911', 300);
    expect(amountField().props.value).toBe('9,007,199,254,740,991');
    expect(stubBalance.callsOf('calculate')).toEqual([9007199254740991]);
  });
});

describe('the footer button', () => {
  test('"Deposit" disabled at start, "Loading..." while pricing, "Deposit" once a channel is chosen', async () => {
    // A promise resolved by hand keeps the calculation pending, so the "Loading..." label can be
    // observed before the answer arrives.
    const answer = deferred<CalculateTopUpResponse>();
    stubBalance.answers.calculate = () => answer.promise;
    await openTopUp();
    expect([buttonLabel(), buttonEnabled()]).toEqual(['Deposit', false]);
    await edit('250000', 300);
    expect([buttonLabel(), buttonEnabled()]).toEqual(['Loading...', false]);
    answer.resolve(new CalculateTopUpResponse([channel('bca')]));
    await flush();
    // A priced amount alone is not enough: the label returns to "Deposit", but the button waits
    // for a channel.
    expect([buttonLabel(), buttonEnabled()]).toEqual(['Deposit', false]);
    await chooseChannel('bca');
    expect([buttonLabel(), buttonEnabled()]).toEqual(['Deposit', true]);
    fireEvent.press(button());
    await flush();
    expect(stubBalance.callsOf('topUp')).toEqual([expect.objectContaining({ amount: 250000, paymentChannelId: 'bca' })]);
  });

  test('after a failed calculation "Next" asks again, and the message is in the snack bar', async () => {
    // A response with no channel list and a message stands for a failed calculation.
    stubBalance.answers.calculate = new CalculateTopUpResponse(undefined, 'Minimum top up is Rp10,000');
    await openTopUp();
    await edit('5000', 300);
    expect(screen.getByText('Minimum top up is Rp10,000')).toBeTruthy();
    expect(screen.queryByTestId('topup.channel.box')).toBeNull();
    expect([buttonLabel(), buttonEnabled()]).toEqual([S.current.next, true]);
    fireEvent.press(button());
    await flush(300);
    // The second 5000 comes from the button, with no edit in between, so the retry repeats the
    // amount already entered.
    expect(stubBalance.callsOf('calculate')).toEqual([5000, 5000]);
  });
});

describe('the channel sheet', () => {
  // The outcome depends on both values: at a height of 800 the switch lies between 10 and 11
  // channels, while on a screen 200 high 2 channels are already enough.
  test.each([
    [10, 800, false],
    [11, 800, true],
    [2, 200, true],
  ])('%i channels on a screen %i high: full height %s', (n, height, full) => {
    expect(isChannelSheetFullHeight(n, height)).toBe(full);
  });

  test.each([
    [11, true],
    [10, false],
  ])('with %i channels on a screen 800 high the sheet body is 0.9 of it: %s', async (n, full) => {
    // Read before the spy is installed, so the width and scale stay real and only the height is
    // replaced.
    const real = Dimensions.get('window');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...real, height: 800 });
    stubBalance.answers.calculate = new CalculateTopUpResponse(Array.from({ length: n }, (_, i) => channel(`c${i}`)));
    await openTopUp();
    await edit('10000', 300);
    fireEvent.press(screen.getByTestId('topup.channel.box'));
    await flush();
    const box = screen.getByTestId('kit.sheet.box');
    // The style can be a nested array, so it is flattened and searched for the first entry that
    // sets a height. Full height gives 720, which is 0.9 of 800; otherwise no entry sets one and
    // the result is undefined.
    const height = [box.props.style].flat(3).find((s: { height?: number } | null) => s && s.height !== undefined)?.height;
    expect(height).toBe(full ? 720 : undefined);
    expect(screen.queryByTestId('topup.channel_sheet.scroll') !== null).toBe(full);
  });

  test('rows show the label before the name; a choice stays across calculations, also when the list lacks it', async () => {
    stubBalance.answers.calculate = new CalculateTopUpResponse([channel('bca', 'BCA Virtual Account'), channel('qris', 'QRIS', 'Scan QRIS')]);
    await openTopUp();
    await edit('10000', 300);
    fireEvent.press(screen.getByTestId('topup.channel.box'));
    await flush();
    expect(screen.getByText('Scan QRIS')).toBeTruthy();
    fireEvent.press(screen.getByTestId('topup.channel_option.qris.row'));
    await flush();
    expect(screen.getByTestId('topup.channel.text').props.children).toBe('QRIS');
    // Changes the answer while the page is open: the next calculation returns a list without the
    // chosen channel.
    stubBalance.answers.calculate = new CalculateTopUpResponse([channel('bca', 'BCA Virtual Account')]);
    // The separators are ignored when the amount is read, so this edit means 200000, the amount
    // expected in the order below.
    await edit('20,0000', 300);
    expect(screen.getByTestId('topup.channel.text').props.children).toBe('QRIS');
    fireEvent.press(button());
    await flush();
    expect(stubBalance.callsOf('topUp')).toEqual([expect.objectContaining({ amount: 200000, paymentChannelId: 'qris' })]);
  });

  test('a sheet closed without a choice changes nothing', async () => {
    const h = await openTopUp();
    await edit('10000', 300);
    fireEvent.press(screen.getByTestId('topup.channel.box'));
    await flush();
    // The navigator is called directly rather than through fireEvent, so act is needed to apply
    // the resulting state updates.
    await act(async () => {
      await h.navigator().maybePop();
    });
    await flush();
    expect(h.stack()).toEqual(['/main', '/balance/topup']);
    // The box still shows its prompt, and the stack above proves that only the sheet was closed.
    expect(screen.getByTestId('topup.channel.text').props.children).toBe(`${S.current.select} ${S.current.payment_channel}`);
  });
});

/**
 * Brings the page to one press before submitting. It sets no calculation answer and so relies on
 * the stub's default offering the "bca" channel.
 */
async function readyToDeposit(args?: Record<string, unknown>) {
  const h = await openTopUp(args);
  await edit('250000', 300);
  await chooseChannel('bca');
  return h;
}

describe('submitting', () => {
  // The last column is the route stack after the failure. Codes 500 and 503 leave the main page
  // alone, whereas 422 or a missing code keeps the top-up page open.
  test.each([
    ['500 closes the dialog and the page', 500, ['/main']],
    ['503 as well', 503, ['/main']],
    ['422 closes only the dialog', 422, ['/main', '/balance/topup']],
    ['no code closes only the dialog', undefined, ['/main', '/balance/topup']],
  ])('a failure with %s', async (_case, code, stack) => {
    stubBalance.answers.topUp = new TopUpResponse(undefined, 'Top up refused', code);
    const h = await readyToDeposit();
    fireEvent.press(button());
    await flush();
    expect(h.stack()).toEqual(stack);
    // Expected in every row, so the message has to stay visible even when the page that sent the
    // order is gone.
    expect(screen.getByText('Top up refused')).toBeTruthy();
    // Two routes mean the page stayed open; its amount and channel must then be intact so the user
    // can submit again.
    if (stack.length === 2) {
      expect(amountField().props.value).toBe('250,000');
      expect(screen.getByTestId('topup.channel.text').props.children).toBe('BCA Virtual Account');
      expect(buttonEnabled()).toBe(true);
    }
  });

  test('the loading dialog is shown while the order is placed', async () => {
    const answer = deferred<TopUpResponse>();
    stubBalance.answers.topUp = () => answer.promise;
    const h = await readyToDeposit();
    fireEvent.press(button());
    await flush();
    // The loading dialog is a route of its own, so it appears on the stack while the order is
    // pending.
    expect(h.stack()).toEqual(['/main', '/balance/topup', 'loading_dialog']);
    answer.resolve(new TopUpResponse(topUpOrder()));
    await flush();
    // Both the dialog and the top-up page are gone, so going back from the payment page leads to
    // the main page.
    expect(h.stack()).toEqual(['/main', '/webview_payment_gateway']);
  });

  test.each([
    ['from the wallet', { isFromCheckout: false }, false],
    ['from a checkout', { isFromCheckout: true }, true],
    ['without the flag', {}, undefined],
  ])('a safe address replaces the page by the payment page, %s', async (_case, args, flag) => {
    const h = await readyToDeposit(args);
    fireEvent.press(button());
    await flush();
    expect(h.stack()).toEqual(['/main', '/webview_payment_gateway']);
    // The flag is passed on as it was given. toEqual treats an undefined property like an absent
    // one, so the last row accepts either form.
    expect(h.argsOf('/webview_payment_gateway')).toEqual({ url: 'https://pay.example/wo-1', id: 'wo-1', orderType: 'wallet', isTopupFromCheckout: flag });
  });

  test('plain http on this machine is handed over too', async () => {
    stubBalance.answers.topUp = new TopUpResponse(topUpOrder({ payment: { url: 'http://127.0.0.1:4010/__dev/gateway/pay-1' } }));
    const h = await readyToDeposit();
    fireEvent.press(button());
    await flush();
    expect(h.argsOf('/webview_payment_gateway')).toMatchObject({ url: 'http://127.0.0.1:4010/__dev/gateway/pay-1' });
  });

  // Where the user ends up depends on the origin: from the wallet the order's detail page opens
  // instead, from a checkout only the main page remains.
  test.each([
    ['plain http elsewhere, from the wallet', 'http://pay.example/wo-1', { isFromCheckout: false }, ['/main', '/balance/order_detail']],
    ['a script address, from the wallet', 'javascript:alert(1)', { isFromCheckout: false }, ['/main', '/balance/order_detail']],
    ['no address, from the wallet', null, {}, ['/main', '/balance/order_detail']],
    ['plain http elsewhere, from a checkout', 'http://pay.example/wo-1', { isFromCheckout: true }, ['/main']],
  ])('an unsafe address is never handed over: %s', async (_case, url, args, stack) => {
    stubBalance.answers.topUp = new TopUpResponse(topUpOrder({ payment: { url } }));
    const h = await readyToDeposit(args);
    fireEvent.press(button());
    await flush();
    expect(h.stack()).toEqual(stack);
    expect(h.argsOf('/webview_payment_gateway')).toBeUndefined();
    // The flag is true here although the user came from the wallet. On the detail page it makes
    // the back action go to the orders tab of the main page.
    if (stack.includes('/balance/order_detail')) expect(h.argsOf('/balance/order_detail')).toEqual({ id: 'wo-1', isFromCheckout: true });
  });
});

describe('the balance line', () => {
  test('shows the balance, and "-" until it loads', async () => {
    const answer = deferred<number | null>();
    stubBalance.answers.getTotalBalance = () => answer.promise;
    await openTopUp();
    expect(screen.getByTestId('topup.balance.text').props.children).toBe('-');
    answer.resolve(150000);
    await flush();
    expect(screen.getByTestId('topup.balance.text').props.children).toBe('Rp150,000');
  });

  test('a failed balance is asked again three times, 2 s apart, then no more', async () => {
    // A null balance counts as a failed request and starts the retries.
    stubBalance.answers.getTotalBalance = null;
    await openTopUp();
    expect(stubBalance.callsOf('getTotalBalance')).toHaveLength(1);
    // Stops one millisecond short of the 2 s delay, so the next flush of 1 shows exactly when the
    // retry is sent.
    await flush(1999);
    expect(stubBalance.callsOf('getTotalBalance')).toHaveLength(1);
    await flush(1);
    expect(stubBalance.callsOf('getTotalBalance')).toHaveLength(2);
    await flush(10000);
    // The first request plus three retries. The retries fall at 2, 4 and 6 s, and the time runs on
    // to 12 s, which leaves room for a further one to show up if the limit were missing.
    expect(stubBalance.callsOf('getTotalBalance')).toHaveLength(4);
    expect(screen.getByTestId('topup.balance.text').props.children).toBe('-');
  });

  test('while the device is offline the balance is not asked again', async () => {
    stubBalance.answers.getTotalBalance = null;
    // Goes offline before the page opens. The first request is still made, so the expected count
    // is 1 and not 0; only the repeats are held back.
    goOffline();
    await openTopUp();
    await flush(10000);
    expect(stubBalance.callsOf('getTotalBalance')).toHaveLength(1);
  });
});
