import { paymentAddressPolicy } from '../../../../shared/helpers/payment_address';
import {
  COPY_SCRIPT,
  ERROR_TITLE,
  PaymentViewDriver,
  decideNavigation,
  initialPaymentViewState,
  isGatewayPage,
  isSafePaymentAddress,
  paymentBackAction,
  reducePaymentView,
  type PaymentPageArgs,
  type PaymentViewEvent,
  type PaymentViewServices,
  type PaymentViewState,
} from './payment_page_controller';

const GATEWAY = 'https://pay.gateway.test/checkout/inv-1';

describe('back', () => {
  test.each<[string, PaymentPageArgs, ReturnType<typeof paymentBackAction>]>([
    ['no id closes with true', { url: GATEWAY, orderType: 'INSTANTROOM' }, { kind: 'close', result: true }],
    ['a booking without sign-in asks first', { id: 'o1', orderType: 'INSTANTROOM' }, { kind: 'confirmLeave' }],
    ['no type is a room order', { id: 'o1' }, { kind: 'roomDetail', id: 'o1' }],
    ['ROOM is a room order', { id: 'o1', orderType: 'ROOM' }, { kind: 'roomDetail', id: 'o1' }],
    ['a top-up from a checkout closes the page', { id: 'w1', orderType: 'wallet', isTopupFromCheckout: true }, { kind: 'closeWithoutValue' }],
    ['a top-up opens its detail', { id: 'w1', orderType: 'Wallet', isTopupFromCheckout: false }, { kind: 'push', route: '/balance/order_detail', args: { id: 'w1', isFromCheckout: true } }],
    ['SOUVENIR opens the souvenir detail', { id: 's1', orderType: 'SOUVENIR' }, { kind: 'push', route: '/order_souvenir_detail', args: { id: 's1', isFromCheckout: true, orderType: 'SOUVENIR' } }],
    ['any other type opens the food detail', { id: 'f1', orderType: 'FOOD' }, { kind: 'push', route: '/order_food_detail', args: { id: 'f1', isFromCheckout: true, orderType: 'FOOD' } }],
    // Only the wallet row ignores case.
    ['lower-case souvenir opens the food detail with its type', { id: 's1', orderType: 'souvenir' }, { kind: 'push', route: '/order_food_detail', args: { id: 's1', isFromCheckout: true, orderType: 'souvenir' } }],
    ['lower-case room is no room order', { id: 'o1', orderType: 'room' }, { kind: 'push', route: '/order_food_detail', args: { id: 'o1', isFromCheckout: true, orderType: 'room' } }],
    ['lower-case instantroom does not ask', { id: 'o1', orderType: 'instantroom' }, { kind: 'push', route: '/order_food_detail', args: { id: 'o1', isFromCheckout: true, orderType: 'instantroom' } }],
  ])('%s', (_name, args, expected) => {
    expect(paymentBackAction(args)).toEqual(expected);
  });

});

// The gateway's hosts as a release build and a test build (with the local server) see them.
const LOCAL = 'http://127.0.0.1:4010';
const release = paymentAddressPolicy({ hosts: ['pay.gateway.test', 'checkout.gateway.test:8443'], testBuild: false, localServerUrl: LOCAL });
const testBuild = paymentAddressPolicy({ hosts: ['pay.gateway.test', 'checkout.gateway.test:8443'], testBuild: true, localServerUrl: LOCAL });

describe('which payment addresses the page loads (any other acts as no address)', () => {
  test.each<[string, string | undefined, boolean, boolean]>([
    ['an allowed https host', GATEWAY, true, true],
    ['an allowed host in capitals', 'HTTPS://PAY.GATEWAY.TEST/checkout/inv-1', true, true],
    ['an allowed host with its port', 'https://checkout.gateway.test:8443/c/1', true, true],
    ['an allowed host on another port', 'https://pay.gateway.test:8443/checkout', false, false],
    ['another https host', 'https://evil.test/checkout', false, false],
    ['a host that only ends like an allowed one', 'https://evilpay.gateway.test/checkout', false, false],
    ['a host that only starts like an allowed one', 'https://pay.gateway.test.evil.test/checkout', false, false],
    ['an allowed host over plain http', 'http://pay.gateway.test/checkout', false, false],
    ['the local server', `${LOCAL}/__dev/gateway/pay-1`, false, true],
    ['another port of this machine', 'http://127.0.0.1:4999/checkout', false, false],
    ['this machine by another name', 'http://localhost:4010/__dev/gateway/pay-1', false, false],
    ['credentials on an allowed host', 'https://user:secret@pay.gateway.test/', false, false],
    ['a user name on the local server', 'http://user@127.0.0.1:4010/__dev/gateway/pay-1', false, false],
    ['javascript:', 'javascript:alert(1)', false, false],
    ['data:', 'data:text/html,<title>Checkout PAID SUCCESS</title>', false, false],
    ['intent:', 'intent://pay#Intent;scheme=gojek;end', false, false],
    ['file:', 'file:///etc/hosts', false, false],
    ['a payment app link', 'gojek://gopay/pay', false, false],
    ['about:blank', 'about:blank', false, false],
    ['a relative address', '/checkout/inv-1', false, false],
    ['not an address', 'not an address', false, false],
    ['the empty text', '', false, false],
    ['no address', undefined, false, false],
  ])('%s: %s (release %p, test build %p)', (_case, url, inRelease, inTestBuild) => {
    expect(isSafePaymentAddress(url, release)).toBe(inRelease);
    expect(isSafePaymentAddress(url, testBuild)).toBe(inTestBuild);
    expect(isGatewayPage(url, testBuild)).toBe(inTestBuild);
  });
});

describe('navigation decisions', () => {
  test.each<[string, boolean, string | null, boolean]>([
    ['https://pay.gateway.test/next', true, null, false],
    // A bank's card check may live on any https host.
    ['https://3ds.bank.test/challenge', true, null, false],
    [`${LOCAL}/__dev/gateway/pay-1`, true, null, false],
    ['about:blank', true, null, false],
    ['about:srcdoc', true, null, false],
    ['http://pay.gateway.test/next', false, null, true],
    ['http://127.0.0.1:4999/x', false, null, true],
    ['https://user:secret@pay.gateway.test/next', false, null, true],
    ['intent://pay#Intent;scheme=gojek;end', false, null, true],
    ['javascript:alert(1)', false, null, true],
    ['file:///etc/hosts', false, null, true],
    ['data:text/html,hi', false, null, true],
    ['market://details?id=x', false, null, true],
    ['not an address', false, null, true],
    ['gojek://gopay/merchanttransfer?tref=1', false, 'gojek://gopay/merchanttransfer?tref=1', false],
    ['GOJEK://gopay/pay', false, 'GOJEK://gopay/pay', false],
    // The scheme decides, not a substring of the address.
    ['https://pay.gateway.test/back?to=gojek://gopay', true, null, false],
    ['xgojek://gopay', false, null, true],
  ])('%s: loads %p, handed over %p, refused %p', (url, allow, handOver, refused) => {
    expect(decideNavigation(url, testBuild)).toEqual({ allow, handOver, refused });
  });

  test('a release build loads no plain http page, not even on this machine', () => {
    expect(decideNavigation(`${LOCAL}/__dev/gateway/pay-1`, release)).toEqual({ allow: false, handOver: null, refused: true });
  });
});

interface Harness {
  driver: PaymentViewDriver;
  services: jest.Mocked<PaymentViewServices>;
  setTitle(title: string | null): void;
  flush(): Promise<void>;
}

function harness(options: { isAndroid?: boolean; isFromBookReview?: boolean; launchable?: boolean | 'throws' } = {}): Harness {
  let title: string | null = null;
  const services: jest.Mocked<PaymentViewServices> = {
    getTitle: jest.fn(async () => title),
    reload: jest.fn(async () => {}),
    runJavaScript: jest.fn(async (_script: string) => {}),
    copy: jest.fn(async (_text: string) => {}),
    canLaunch: jest.fn(async (_url: string) => {
      if (options.launchable === 'throws') throw new Error('no answer');
      return options.launchable ?? true;
    }),
    launch: jest.fn(async (_url: string) => true),
    openReloadDialog: jest.fn(),
    showRefused: jest.fn(),
  };
  const driver = new PaymentViewDriver(initialPaymentViewState({ isAndroid: options.isAndroid ?? true, isFromBookReview: options.isFromBookReview ?? false, policy: testBuild }), services);
  const flush = async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };
  return { driver, services, setTitle: (t) => (title = t), flush };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('hand-over to an e-wallet app', () => {
  test.each([
    ['launchable', true, 1],
    ['not launchable', false, 0],
    ['the question fails', 'throws' as const, 0],
  ])('%s: blocked in the view, opened outside as often as its row says', async (_name, launchable, launches) => {
    const h = harness({ launchable });
    expect(h.driver.shouldStartLoad('gojek://gopay/pay?x=1')).toBe(false);
    await h.flush();
    expect(h.services.launch).toHaveBeenCalledTimes(launches);
    if (launches) expect(h.services.launch).toHaveBeenCalledWith('gojek://gopay/pay?x=1');
  });

  test('a blocked scheme is neither loaded nor handed over, and the guest is told', async () => {
    const h = harness();
    expect(h.driver.shouldStartLoad('intent://pay#Intent;end')).toBe(false);
    await h.flush();
    expect(h.services.canLaunch).not.toHaveBeenCalled();
    expect(h.services.showRefused).toHaveBeenCalledTimes(1);
    // A frame inside the page is refused without a word.
    expect(h.driver.shouldStartLoad('data:text/html,ad', { mainFrame: false })).toBe(false);
    expect(h.services.showRefused).toHaveBeenCalledTimes(1);
  });

  test('a payment app no one can open is blocked silently; a page that loads tells nothing', async () => {
    const h = harness({ launchable: false });
    h.driver.shouldStartLoad('gojek://gopay/pay');
    h.driver.shouldStartLoad('https://pay.gateway.test/next');
    await h.flush();
    expect(h.services.showRefused).not.toHaveBeenCalled();
  });

  test('a page the browser frame shut out is told to the guest; a closed page loads nothing', async () => {
    const h = harness();
    h.driver.unsafePage();
    expect(h.services.showRefused).toHaveBeenCalledTimes(1);
    h.driver.close();
    expect(h.driver.shouldStartLoad('https://pay.gateway.test/next')).toBe(false);
    h.driver.unsafePage();
    expect(h.services.showRefused).toHaveBeenCalledTimes(1);
  });
});

describe('error titles, load errors, the dialog flag and the cover', () => {
  test.each(['pageStarted', 'pageFinished'] as const)('"Checkout Error" at %s opens the reload dialog once', async (type) => {
    const h = harness({ isAndroid: false });
    h.setTitle(ERROR_TITLE);
    h.driver.dispatch({ type, url: GATEWAY });
    await h.flush();
    expect(h.services.openReloadDialog).toHaveBeenCalledTimes(1);
    expect(h.driver.state.dialogFlag).toBe(false);
    h.driver.dispatch({ type, url: GATEWAY });
    await h.flush();
    expect(h.services.openReloadDialog).toHaveBeenCalledTimes(1);
  });

  test('an ordinary title opens no dialog', async () => {
    const h = harness();
    h.setTitle('Checkout INV/1');
    h.driver.dispatch({ type: 'pageStarted', url: GATEWAY });
    h.driver.dispatch({ type: 'pageFinished', url: GATEWAY });
    await h.flush();
    expect(h.services.openReloadDialog).not.toHaveBeenCalled();
  });

  test('a title read twice while a dialog opened in between opens no second dialog', async () => {
    const h = harness({ isAndroid: false });
    h.setTitle(ERROR_TITLE);
    h.driver.dispatch({ type: 'pageStarted', url: GATEWAY });
    h.driver.dispatch({ type: 'pageFinished', url: GATEWAY });
    await h.flush();
    expect(h.services.openReloadDialog).toHaveBeenCalledTimes(1);
  });

  test.each<[string, { description: string; url: string; kind: 'unknown' | 'other' }, boolean]>([
    ['the live-invoice failure', { description: 'net::ERR_FAILED', url: 'https://api.gateway.test/realtime/invoices/1', kind: 'unknown' }, false],
    ['the same failure elsewhere', { description: 'net::ERR_FAILED', url: 'https://api.gateway.test/invoices/1', kind: 'unknown' }, true],
    ['the same address with another kind', { description: 'net::ERR_FAILED', url: 'https://api.gateway.test/realtime/invoices/1', kind: 'other' }, true],
    ['another description', { description: 'net::ERR_CONNECTION_RESET', url: 'https://api.gateway.test/realtime/invoices/1', kind: 'unknown' }, true],
    ['a lost connection', { description: 'net::ERR_INTERNET_DISCONNECTED', url: GATEWAY, kind: 'other' }, true],
  ])('%s: opens the dialog as its row says', (_name, error, dialog) => {
    const h = harness();
    h.driver.dispatch({ type: 'resourceError', ...error });
    expect(h.services.openReloadDialog).toHaveBeenCalledTimes(dialog ? 1 : 0);
  });

  test('while the dialog is open no error opens another; "No" and "Reload" raise the flag again', async () => {
    const h = harness();
    const error: PaymentViewEvent = { type: 'resourceError', description: 'net::ERR_TIMED_OUT', url: GATEWAY, kind: 'other' };
    h.driver.dispatch(error);
    h.driver.dispatch(error);
    expect(h.services.openReloadDialog).toHaveBeenCalledTimes(1);
    h.driver.dispatch({ type: 'dialogNo' });
    expect(h.driver.state.dialogFlag).toBe(true);
    h.driver.dispatch(error);
    expect(h.services.openReloadDialog).toHaveBeenCalledTimes(2);
    await h.driver.answerReload();
    expect(h.services.reload).toHaveBeenCalledTimes(1);
    expect(h.driver.state.dialogFlag).toBe(true);
  });

  test('the cover stays through an error until the first finish, and never comes back', () => {
    const h = harness();
    h.driver.dispatch({ type: 'pageStarted', url: GATEWAY });
    h.driver.dispatch({ type: 'resourceError', description: 'x', url: GATEWAY, kind: 'other' });
    expect(h.driver.state.cover).toBe(true);
    h.driver.dispatch({ type: 'pageFinished', url: GATEWAY });
    expect(h.driver.state.cover).toBe(false);
    h.driver.dispatch({ type: 'pageStarted', url: GATEWAY });
    expect(h.driver.state.cover).toBe(false);
  });
});

describe('the copy script', () => {
  const scriptRuns = (h: Harness) => h.services.runJavaScript.mock.calls.length;

  test.each<[string, { isAndroid: boolean; isFromBookReview: boolean }, string | null, number | null]>([
    ['from the booking review', { isAndroid: true, isFromBookReview: true }, 'Checkout INV/1', 7000],
    ['a checkout page', { isAndroid: true, isFromBookReview: false }, 'Checkout INV/1', 0],
    ['another page', { isAndroid: true, isFromBookReview: false }, 'Payment', 2000],
    ['a page without title', { isAndroid: true, isFromBookReview: false }, null, 2000],
    ['not Android', { isAndroid: false, isFromBookReview: false }, 'Checkout INV/1', null],
  ])('%s: runs after the delay of its row', async (_name, options, title, delay) => {
    const h = harness(options);
    h.setTitle(title);
    h.driver.dispatch({ type: 'pageFinished', url: GATEWAY });
    await h.flush();
    if (delay === null) {
      jest.advanceTimersByTime(10000);
      expect(scriptRuns(h)).toBe(0);
      return;
    }
    if (delay > 0) {
      jest.advanceTimersByTime(delay - 1);
      expect(scriptRuns(h)).toBe(0);
      jest.advanceTimersByTime(1);
    }
    expect(h.services.runJavaScript).toHaveBeenCalledTimes(1);
    expect(h.services.runJavaScript).toHaveBeenCalledWith(COPY_SCRIPT);
  });

  test('a run that comes due after the page closed does nothing', async () => {
    const h = harness({ isFromBookReview: true });
    h.driver.dispatch({ type: 'pageFinished', url: GATEWAY });
    await h.flush();
    h.driver.close();
    jest.advanceTimersByTime(7000);
    expect(scriptRuns(h)).toBe(0);
  });

  test('the state alone refuses a due run once closed', () => {
    const open: PaymentViewState = { ...initialPaymentViewState({ isAndroid: true, isFromBookReview: false, policy: testBuild }), onGateway: true };
    expect(reducePaymentView(open, { type: 'scriptDue' }).effects).toEqual([{ type: 'runScript', script: COPY_SCRIPT }]);
    const closed = reducePaymentView(open, { type: 'closed' }).state;
    expect(reducePaymentView(closed, { type: 'scriptDue' }).effects).toEqual([]);
  });

  test('a page of another origin gets no script', async () => {
    const h = harness({ isFromBookReview: true });
    h.driver.dispatch({ type: 'pageFinished', url: GATEWAY });
    await h.flush();
    h.driver.dispatch({ type: 'pageStarted', url: 'https://elsewhere.test/' });
    jest.advanceTimersByTime(7000);
    expect(scriptRuns(h)).toBe(0);
  });

  test('in a page, each copy button posts its large-type value to its channel', () => {
    const big = 'mb-4 last:mb-0 font-sans font-light text-2xl text-gray-500';
    const listeners: Record<string, (() => void)[]> = {};
    const button = (classes: string) => ({ addEventListener: (_type: string, fn: () => void) => (listeners[classes] ??= []).push(fn) });
    const copyClasses = 'mt-2 ml-2 p-3px h-full rounded-50 hover:bg-gray-100 cursor-pointer';
    const copyIdClasses = 'mt-2 ml-2 p-3px sm:w-full h-full rounded-50 hover:bg-gray-100 cursor-pointer';
    const elements: Record<string, unknown[]> = {
      [big]: [{ textContent: '8808 1234 5678' }, { textContent: 'Rp1.250.000' }, { textContent: 'ID:INV/ROOM/00001' }],
      [copyClasses]: [button(copyClasses)],
      [copyIdClasses]: [button(copyIdClasses)],
    };
    const posted: [string, string][] = [];
    const window = { Andrprint: { postMessage: (m: string) => posted.push(['Andrprint', m]) }, AndrprintId: { postMessage: (m: string) => posted.push(['AndrprintId', m]) } };
    const document = { getElementsByClassName: (c: string) => elements[c] ?? [] };
    new Function('window', 'document', COPY_SCRIPT)(window, document);
    listeners[copyClasses].forEach((fn) => fn());
    listeners[copyIdClasses].forEach((fn) => fn());
    expect(posted).toEqual([
      ['Andrprint', '8808 1234 5678'],
      ['AndrprintId', 'ID:INV/ROOM/00001'],
    ]);
  });

  test('the script looks for the copy buttons and the large-type values by their classes', () => {
    expect(COPY_SCRIPT).toContain('window.Andrprint.postMessage(text(0))');
    expect(COPY_SCRIPT).toContain('window.AndrprintId.postMessage(text(2))');
    expect(COPY_SCRIPT).toContain('"mt-2 ml-2 p-3px sm:w-full h-full rounded-50 hover:bg-gray-100 cursor-pointer"');
    expect(COPY_SCRIPT).toContain('"mb-4 last:mb-0 font-sans font-light text-2xl text-gray-500"');
  });
});

describe('channel texts', () => {
  test.each<[string, string, string | null, string, string | null]>([
    ['Andrprint copies the text', 'Andrprint', '8808 1234 5678', GATEWAY, '8808 1234 5678'],
    ['AndrprintId drops the first three characters', 'AndrprintId', 'ID:INV/ROOM/00001', GATEWAY, 'INV/ROOM/00001'],
    ['AndrprintId of a short text copies nothing', 'AndrprintId', 'ab', GATEWAY, ''],
    ['no text copies the empty text', 'Andrprint', null, GATEWAY, ''],
    ['another page of the gateway origin counts', 'Andrprint', '1', 'https://pay.gateway.test/other', '1'],
    ['another origin is not heard', 'Andrprint', '1', 'https://evil.test/checkout', null],
    ['another port is another host', 'Andrprint', '1', 'https://pay.gateway.test:8443/checkout', null],
    ['another allowed host is heard', 'Andrprint', '1', 'https://checkout.gateway.test:8443/c', '1'],
    ['a loopback page off the local server is not heard', 'Andrprint', 'FAKE-ID', 'http://127.0.0.1:4999/checkout', null],
    ['the local server is heard in a test build', 'Andrprint', '1', `${LOCAL}/__dev/gateway/pay-1`, '1'],
    ['a text over 64 characters is dropped', 'Andrprint', 'x'.repeat(65), GATEWAY, null],
    ['64 characters pass', 'Andrprint', 'x'.repeat(64), GATEWAY, 'x'.repeat(64)],
    ['an unknown channel is not heard', 'Other', '1', GATEWAY, null],
  ])('%s', (_name, channel, message, senderUrl, copied) => {
    const h = harness();
    h.driver.dispatch({ type: 'pageStarted', url: GATEWAY });
    h.driver.dispatch({ type: 'channelMessage', channel, message, senderUrl });
    if (copied === null) expect(h.services.copy).not.toHaveBeenCalled();
    else expect(h.services.copy).toHaveBeenCalledWith(copied);
  });

  test('no text counts while the view shows a page of another origin', () => {
    const h = harness();
    h.driver.dispatch({ type: 'pageStarted', url: 'https://evil.test/' });
    h.driver.dispatch({ type: 'channelMessage', channel: 'Andrprint', message: '1', senderUrl: GATEWAY });
    expect(h.services.copy).not.toHaveBeenCalled();
  });

  test('a page posing as the gateway on this machine writes nothing in a release build', () => {
    const services = harness().services;
    const driver = new PaymentViewDriver(initialPaymentViewState({ isAndroid: true, isFromBookReview: false, policy: release }), services);
    driver.dispatch({ type: 'pageFinished', url: `${LOCAL}/__dev/gateway/pay-1` });
    driver.dispatch({ type: 'channelMessage', channel: 'AndrprintId', message: 'ID FAKE-ID', senderUrl: `${LOCAL}/__dev/gateway/pay-1` });
    jest.advanceTimersByTime(7000);
    expect(services.copy).not.toHaveBeenCalled();
    expect(services.runJavaScript).not.toHaveBeenCalled();
  });

  test('off Android there are no channels', () => {
    const h = harness({ isAndroid: false });
    h.driver.dispatch({ type: 'pageStarted', url: GATEWAY });
    h.driver.dispatch({ type: 'channelMessage', channel: 'Andrprint', message: '1', senderUrl: GATEWAY });
    expect(h.services.copy).not.toHaveBeenCalled();
  });
});
