// The fake payment gateway: every order paid "through a gateway" gets a payment here. Its page
// (GET "/__dev/gateway/{paymentId}", titled "Checkout <invoice>") shows the invoice, the amount
// and a virtual-account number behind copy buttons, a GoPay link, and Pay and Fail; Pay credits
// what the payment is for (a top-up raises the balance, a waiting room order is confirmed), Fail
// leaves a top-up waiting and ends an order, which gives back what it held.
import { HttpError, type Reply } from '../envelope';
import type { Router } from '../router';
import type { GuestState } from '../state';
import type { GatewayPaymentSeed } from '../seed/wallet';
import { accountOf } from './wallet';
import { findOrder } from '../order_store';
import { releaseHold, settleHold } from '../rules/order_holds';
import type { PushQueue } from './dev_push';

export const PAYMENT_NOT_FOUND = 'The payment was not found.';
export const PAYMENT_CLOSED = 'This payment is no longer open.';

/**
 * Returns the stored object itself, so a status set by the routes stays in the state. An unknown
 * id ends the request with 404, and callers need no check of their own.
 */
function paymentOf(state: GuestState, id: string): GatewayPaymentSeed {
  const payment = state.wallet.payments.find((p) => p.id === id);
  if (!payment) throw new HttpError(404, PAYMENT_NOT_FOUND);
  return payment;
}

/**
 * Expiry is worked out on each call and not written to the status: a payment past its time still
 * says WAITING but is closed. An unreadable expiry date also counts as closed, because NaN is
 * never greater than now.
 */
function isOpen(payment: GatewayPaymentSeed, now = Date.now()): boolean {
  return payment.status === 'WAITING' && Date.parse(payment.expiresAt) > now;
}

/**
 * One pass over the text, so the "&" of an inserted entity is not escaped again. Both kinds of
 * quote are covered, which makes the result fit for attribute values too.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);
}

/**
 * Indonesian grouping puts dots between the thousands: 300000 becomes "Rp300.000".
 */
function rupiah(amount: number): string {
  return `Rp${amount.toLocaleString('id-ID')}`;
}

/** A virtual-account number of 16 digits that stays the same for a payment. */
export function virtualAccountOf(payment: GatewayPaymentSeed): string {
  // The remainder keeps the hash to 12 digits, and times 31 it stays far below the largest exact
  // integer. An id of "a" gives 7 * 31 + 97 = 314, padded to 8808000000000314 and shown as "8808
  // 0000 0000 0314".
  let hash = 7;
  for (const c of payment.id) hash = (hash * 31 + c.charCodeAt(0)) % 1000000000000;
  const digits = `8808${String(hash).padStart(12, '0')}`;
  // The lookahead wants a digit after each group, so no space is left at the end.
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

// The classes the app's copy script looks for: the copy buttons, and the values in large type
// (the account number first, the payment id third).
const BIG = 'mb-4 last:mb-0 font-sans font-light text-2xl text-gray-500';
/**
 * This and COPY_ID differ only by "sm:w-full", and the app's script looks for the exact class
 * lists, so neither can be tidied up on its own.
 */
const COPY = 'mt-2 ml-2 p-3px h-full rounded-50 hover:bg-gray-100 cursor-pointer';
const COPY_ID = 'mt-2 ml-2 p-3px sm:w-full h-full rounded-50 hover:bg-gray-100 cursor-pointer';

function page(payment: GatewayPaymentSeed): string {
  // Encoded for the URL first and then quoted as JSON, so it can stand in the script below as a
  // string literal.
  const id = JSON.stringify(encodeURIComponent(payment.id));
  // Worked out once, so the status line and the two buttons agree even if the payment expires
  // while the page is being built.
  const open = isOpen(payment);
  const invoice = escapeHtml(payment.invoiceId);
  // The order of the elements with the BIG classes matters: account number 0, amount 1, payment id
  // 2. The copy buttons pick their text by the indexes 0 and 2, so another such element placed
  // before them would make them copy the wrong value.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Checkout ${invoice}</title>
<style>body{font-family:sans-serif;padding:24px;margin:0;color:#25282B}.text-2xl{font-size:24px}.row{display:flex;align-items:center;gap:8px}button,a.pay{font-size:16px;min-height:44px;padding:8px 16px;margin:4px 0}.mb-4{margin-bottom:16px}</style></head>
<body>
<h1>Sorvel test gateway</h1>
<p>Invoice: <strong id="invoice">${invoice}</strong></p>
<p>Virtual account</p>
<div class="row"><p id="virtual-account" class="${BIG}">${escapeHtml(virtualAccountOf(payment))}</p><button type="button" id="copy-va" class="${COPY}" aria-label="Copy account number">Copy</button></div>
<p>Amount</p>
<p id="amount" class="${BIG}">${escapeHtml(rupiah(payment.amount))}</p>
<div class="row"><p id="payment-id" class="${BIG}">ID ${escapeHtml(payment.id)}</p><button type="button" id="copy-id" class="${COPY_ID}" aria-label="Copy reference">Copy</button></div>
<p><a class="pay" id="gojek" href="gojek://gopay/merchanttransfer?tref=${encodeURIComponent(payment.id)}">Pay with GoPay</a></p>
<p id="status">${open ? 'Waiting for payment' : `Closed: ${escapeHtml(payment.status)}`}</p>
<button id="pay" aria-label="Pay"${open ? '' : ' disabled'}>Pay</button>
<button id="fail" aria-label="Fail"${open ? '' : ' disabled'}>Fail</button>
<script>
// Inside the app's browser build this page sits in a frame: it tells the app its title and,
// where no channel was put into the page, posts the copied values itself.
var framed = window.parent !== window;
function tell(post) { if (framed) window.parent.postMessage(Object.assign({ sorvelWebView: 'channel' }, post), '*'); }
if (framed) window.parent.postMessage({ sorvelWebView: 'title', title: document.title }, '*');
function copyButton(button, channel, index) {
  button.addEventListener('click', function () {
    if (window[channel]) return;
    var big = document.getElementsByClassName(${JSON.stringify(BIG)})[index];
    tell({ channel: channel, message: big ? big.textContent : '' });
  });
}
copyButton(document.getElementById('copy-va'), 'Andrprint', 0);
copyButton(document.getElementById('copy-id'), 'AndrprintId', 2);
async function send(action) {
  const answer = await fetch('/__dev/gateway/' + ${id} + '/' + action, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
  const body = await answer.json().catch(() => ({}));
  document.getElementById('status').textContent = answer.ok ? (action === 'pay' ? 'Paid' : 'Payment failed') : ((body.meta && body.meta.message) || 'Refused');
  if (answer.ok) { document.getElementById('pay').disabled = true; document.getElementById('fail').disabled = true; }
}
document.getElementById('pay').addEventListener('click', () => send('pay'));
document.getElementById('fail').addEventListener('click', () => send('fail'));
</script>
</body></html>`;
}

/** Credits what a paid payment was for. */
function settle(state: GuestState, payment: GatewayPaymentSeed, pushes: PushQueue): void {
  // Runs after the pay route has marked the payment PAID and does not check that itself, so a
  // second call for a top-up would credit it twice.
  switch (payment.kind) {
    case 'WALLET_TOPUP': {
      const order = state.wallet.orders.find((o) => o._id === payment.orderId);
      const now = new Date().toISOString();
      if (order) {
        order.status = 'COMPLETED';
        order.paymentConfirmedTime = now;
      }
      const account = accountOf(state, payment.guestId);
      // The balance is raised before the row is written, because the row and the push both report
      // the balance afterwards: 100000 plus a top-up of 300000 is shown as 400000.
      account.balance += payment.amount;
      account.walletRows.push({
        id: `wm-${payment.id}`,
        title: 'Top up Marevo Pay',
        totalBalances: account.balance,
        amount: payment.amount,
        description: payment.invoiceId,
        event: 'WALLET_TOPUP',
        mutationType: 'INCREASE',
        createdAtGMT: now,
      });
      // The new balance travels as text in the data part, next to the code that tells what kind of
      // message it is.
      pushes.add({
        notification: { title: 'Top up successful', body: `${rupiah(payment.amount)} has been added to your Marevo Pay.` },
        data: { message_code: 'BALANCES_UPDATE', total_balances: String(account.balance) },
      });
      return;
    }
    // Both kinds share one path, since the type of the stored order, not the kind of payment,
    // decides the new status.
    case 'ROOM_ORDER':
    case 'ORDER': {
      // An order can be in the room order list as well as in the order store, and both are updated
      // so that they agree. Only a WAITING entry moves on here.
      const order = state.roomOrders.orders.find((o) => o.id === payment.orderId);
      if (order && order.status === 'WAITING') order.status = 'CONFIRMED';
      const stored = findOrder(state, payment.orderId);
      // An order that points to another payment is left alone, so paying an old one cannot confirm
      // it.
      if (stored && stored.payment.paymentId === payment.id) {
        // A paid booking is confirmed; a paid shop order goes to the kitchen or the shop.
        stored.status = stored.type.toUpperCase() === 'ROOM' ? 'CONFIRMED' : 'PROCESSING';
        stored.isCancelable = false;
        stored.payment.paymentConfirmedTime = new Date().toISOString();
        // A paid order settles its hold; the fail route calls releaseHold instead.
        settleHold(stored);
      }
      return;
    }
    default: {
      // Makes the compiler object when a new payment kind is added without a case above.
      const _never: never = payment.kind;
      return _never;
    }
  }
}

/**
 * Answers with the bare body instead of going through ok().
 */
function plain(body: unknown): Reply {
  return { status: 200, body };
}

export function registerDevGatewayRoutes(router: Router, pushes: PushQueue): void {
  const json = { body: 'json-always' as const };

  router.get('/__dev/gateway/:paymentId', (req) => ({
    status: 200,
    body: page(paymentOf(req.state, req.params.paymentId)),
    headers: { 'content-type': 'text/html; charset=utf-8' },
  }));

  router.post(
    '/__dev/gateway/:paymentId/pay',
    (req) => {
      const payment = paymentOf(req.state, req.params.paymentId);
      // Also stops a second Pay: by then the status is PAID, so the answer is 400 and nothing is
      // credited again.
      if (!isOpen(payment)) throw new HttpError(400, PAYMENT_CLOSED);
      // Set before settle, with nothing awaited from the check above to the end, so two requests
      // cannot both find the payment open.
      payment.status = 'PAID';
      settle(req.state, payment, pushes);
      return plain({ paid: true, id: payment.id });
    },
    json,
  );

  router.post(
    '/__dev/gateway/:paymentId/fail',
    (req) => {
      const payment = paymentOf(req.state, req.params.paymentId);
      // The same guard as for Pay, so a paid or expired payment can no longer be failed.
      if (!isOpen(payment)) throw new HttpError(400, PAYMENT_CLOSED);
      // Nothing is credited. A top-up goes on waiting for another try; an order's payment has
      // failed for good, so the order ends and gives back what it held.
      if (payment.kind !== 'WALLET_TOPUP') {
        payment.status = 'CANCELED';
        const stored = findOrder(req.state, payment.orderId);
        // The order ends only if it still belongs to this payment and is still waiting. One that
        // has moved on keeps its status, and its hold is not released.
        if (stored && stored.payment.paymentId === payment.id && stored.status.toUpperCase() === 'WAITING') {
          stored.status = 'CANCELED';
          stored.isCancelable = false;
          releaseHold(req.state, stored);
        }
      }
      // A failed top-up gets this answer too, although its payment stays WAITING. The page
      // disables both buttons on success, so another try needs a reload, which enables them again
      // until the payment expires.
      return plain({ paid: false, id: payment.id });
    },
    json,
  );
}
