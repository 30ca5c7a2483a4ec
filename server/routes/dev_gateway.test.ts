/*
 * Checks the fake payment gateway from both sides: the HTML page it serves and what paying does to
 * stored orders. Requests go over HTTP, while the tests also read and change the server's state
 * directly, which works because it runs in the same process. The page is further compared with the
 * app's own copy script, so a change to the markup classes on either side shows up here.
 */
import { setUpWalletServer } from '../../test/wallet_support';
import { SEED_ORDER } from '../seed/orders';
import { findOrder } from '../order_store';
import { COPY_SCRIPT } from '../../src/modules/order_detail/pages/payment/payment_page_controller';

const w = setUpWalletServer({ guest: null });

describe('the fake gateway page', () => {
  test('is titled "Checkout " and the invoice, with the amount, the account number behind copy buttons, a GoPay link and Pay', async () => {
    const html = await (await w.t.call('/__dev/gateway/pay-wo-0001')).text();
    expect(html).toContain('<title>Checkout INV/WLT/20001</title>');
    expect(html).toContain('Rp300.000');
    // The prefix 8808 and three more groups of four digits, in the element whose classes the copy
    // script searches for.
    expect(html).toMatch(/id="virtual-account" class="mb-4 last:mb-0 font-sans font-light text-2xl text-gray-500">8808( \d{4}){3}</);
    expect(html).toContain('class="mt-2 ml-2 p-3px h-full rounded-50 hover:bg-gray-100 cursor-pointer"');
    expect(html).toContain('class="mt-2 ml-2 p-3px sm:w-full h-full rounded-50 hover:bg-gray-100 cursor-pointer"');
    expect(html).toMatch(/href="gojek:\/\/gopay\/merchanttransfer\?tref=pay-wo-0001"/);
    expect(html).toMatch(/<button id="pay"[^>]*>Pay<\/button>/);
  });

  test('carries every class the copy script looks for', async () => {
    const html = await (await w.t.call('/__dev/gateway/pay-wo-0001')).text();
    // Takes the class lists out of the script's own source, from its all("...") calls, so the test
    // follows the script when the classes change.
    const classLists = [...COPY_SCRIPT.matchAll(/all\("([^"]+)"\)/g)].map((m) => m[1]);
    // Without this count, a script written differently would yield no lists and the loop below
    // would pass without checking anything.
    expect(classLists).toHaveLength(3);
    // Compares the whole attribute, so the order of the classes matters too.
    for (const classes of classLists) expect(html).toContain(`class="${classes}"`);
  });

  test('writes the invoice as text, never as markup', async () => {
    const payment = w.t.server.state.wallet.payments.find((p) => p.id === 'pay-wo-0001');
    if (!payment) throw new Error('the seed has no payment pay-wo-0001');
    // Unescaped, this text would close the title element and start a script.
    payment.invoiceId = '</title><script>alert(1)</script>';
    const html = await (await w.t.call('/__dev/gateway/pay-wo-0001')).text();
    expect(html).not.toContain('<script>alert(1)');
    expect(html).toContain('&lt;/title&gt;&lt;script&gt;');
  });
});

describe('paying at the fake gateway', () => {
  test.each([
    ['a waiting room order is confirmed', 'waitingRoom', 'CONFIRMED'],
    ['a waiting food order is processed', 'foodInHotel', 'PROCESSING'],
  ] as const)('%s', async (_name, key, status) => {
    const order = findOrder(w.t.server.state, SEED_ORDER[key]);
    // Stops with a clear message when the seed has no such payment, and narrows the type for the
    // request below.
    if (!order?.payment.paymentId) throw new Error(`the seed order ${SEED_ORDER[key]} waits on no payment`);
    expect((await w.t.send('POST', `/__dev/gateway/${encodeURIComponent(order.payment.paymentId)}/pay`, {})).status).toBe(200);
    // Looks the order up again after the request, so the check is on what the server now holds.
    expect(findOrder(w.t.server.state, SEED_ORDER[key])?.status).toBe(status);
  });
});
