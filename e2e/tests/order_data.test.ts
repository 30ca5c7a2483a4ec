// The order holders in the browser against the local server, through the development page
// "/__order_data": both lists, a room and a food order in detail, and the food order's cancel.
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { OrderDataScreen } from '../screens/order_data';
import { CodeEntryScreen, CodeOptionScreen, LoginScreen } from '../screens/sign_in';
import { codeFor, devRequests, enableSignInMethods, openPastOnboarding, phone, resetServer, uncaughtErrors, useBrowser } from '../support';

const browser = useBrowser({ resetServer: false });
// The test cancels an order and counts on finding it as WAITING, so the server's data is restored
// before the sign-in methods are enabled.
beforeEach(async () => {
  await resetServer();
  await enableSignInMethods();
});

const rina = { national: '81234567890', phone: '6281234567890', email: 'rina.wulandari@gmail.com' };

async function signedIn(): Promise<Page> {
  const { page } = await phone(browser());
  await openPastOnboarding(page);
  await page.waitForFunction(() => window.__sorvelTest?.ready() === true, undefined, { timeout: 30000 });
  await page.evaluate(() => window.__sorvelTest.push('/login'));
  await (await new LoginScreen(page).arrive()).phoneLogin(rina.national);
  await (await new CodeOptionScreen(page, 'verif_option').arrive()).whatsapp();
  const entry = await new CodeEntryScreen(page, 'verify_otp').arrive();
  await entry.enter(await codeFor(rina.phone));
  // Waits for the signed-in state before returning, because the order requests made from the
  // development page belong to this guest.
  await page.waitForFunction((e) => (window.__sorvelTest.authState() ?? '').includes(`"email":"${e}"`), rina.email, { timeout: 15000 });
  return page;
}

test('both lists load and page on, a room and a food order are read, and the cancelled food order moves to the history', async () => {
  const page = await signedIn();
  const errors = uncaughtErrors(page);
  await page.evaluate(() => window.__sorvelTest.push('/__order_data'));
  const screen = await new OrderDataScreen(page).arrive();

  await screen.run('active_first');
  // Each result is awaited before the next button is pressed. This keeps the requests in the fixed
  // order that the log comparison at the end relies on.
  await screen.line('ActiveOrders', /MyOrderLoaded\{orders: 15, hasReachedMax: false, page: 1\}/);
  await screen.run('active_next');
  // The second page ends the list, so hasReachedMax turns true. The total is left open as \d+,
  // since only the first page's 15 is fixed by the page size.
  await screen.line('ActiveOrders', /MyOrderLoaded\{orders: \d+, hasReachedMax: true, page: 2\}/);
  await screen.run('history_first');
  await screen.line('HistoryOrders', /MyOrderLoaded\{orders: 15, hasReachedMax: false, page: 1\}/);

  // This id contains slashes. They must be encoded to stay within one path segment, so the log
  // below expects RO%2F2030%2F0042.
  await screen.enter('room_id', 'RO/2030/0042');
  await screen.run('room_load');
  await screen.line('OrderRoomDetailBloc', /OrderRoomDetailLoaded\(RO\/2030\/0042\)/);
  await screen.line('OrderRoomDetailBloc', /status: CONFIRMED, rooms: 1/, 'detail');

  await screen.enter('service_id', 'fo-2001');
  // The module becomes a segment of the request path: "foods" with fo-2001 leads to
  // /guest/foods/orders/fo-2001/detail.
  await screen.enter('module', 'foods');
  await screen.run('service_load');
  await screen.line('service', /detail: fo-2001 FOOD WAITING, items: 2, delivery: INHOTEL/);
  await screen.run('service_cancel');
  await screen.line('service', /cancel: done/);
  // The history was first loaded before the cancellation, so it is fetched again to see the order
  // there. That is why its request appears twice in the log.
  await screen.run('history_first');
  await screen.line('HistoryOrders', /fo-2001 FOOD CANCELED/, 'detail');

  const log = (await devRequests()).filter((r) => r.path.startsWith('/guest/') && r.path.includes('orders'));
  const lines = log.map((r) => `${r.method} ${r.path}`);
  // Compared as a whole and in order, so a repeated, missing or additional order request fails the
  // test; only preflights are ignored.
  assert.deepEqual(
    lines.filter((l) => !l.startsWith('OPTIONS')),
    [
      'GET /guest/orders',
      'GET /guest/orders',
      'GET /guest/orders/history',
      'GET /guest/rooms/orders/RO%2F2030%2F0042/detail',
      'GET /guest/foods/orders/fo-2001/detail',
      'PUT /guest/foods/orders/fo-2001/status-cancel',
      'GET /guest/orders/history',
    ],
  );
  // Paths alone look the same for both pages of the active list, so the queries are compared too:
  // page goes from 1 to 2 while per_page stays at 15, the count seen after the first load.
  const pages = log.filter((r) => r.method === 'GET' && r.path === '/guest/orders').map((r) => (r as unknown as { query: Record<string, string> }).query);
  assert.deepEqual(pages, [
    { page: '1', per_page: '15', order_type: '' },
    { page: '2', per_page: '15', order_type: '' },
  ]);
  assert.deepEqual(errors, []);
});
