// The fake payment gateway: every order paid "through a gateway" gets a payment here. Its page
// (GET "/__dev/gateway/{paymentId}") shows the amount and invoice with Pay and Fail; Pay credits
// what the payment is for, Fail leaves the order waiting.
import { HttpError, type Reply } from '../envelope';
import type { Router } from '../router';
import type { GuestState } from '../state';
import type { GatewayPaymentSeed } from '../seed/wallet';
import { accountOf } from './wallet';
import { findOrder } from '../order_store';
import type { PushQueue } from './dev_push';

export const PAYMENT_NOT_FOUND = 'The payment was not found.';
export const PAYMENT_CLOSED = 'This payment is no longer open.';

function paymentOf(state: GuestState, id: string): GatewayPaymentSeed {
  const payment = state.wallet.payments.find((p) => p.id === id);
  if (!payment) throw new HttpError(404, PAYMENT_NOT_FOUND);
  return payment;
}

function isOpen(payment: GatewayPaymentSeed, now = Date.now()): boolean {
  return payment.status === 'WAITING' && Date.parse(payment.expiresAt) > now;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);
}

function rupiah(amount: number): string {
  return `Rp${amount.toLocaleString('id-ID')}`;
}

function page(payment: GatewayPaymentSeed): string {
  const id = JSON.stringify(encodeURIComponent(payment.id));
  const open = isOpen(payment);
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Payment ${escapeHtml(payment.invoiceId)}</title></head>
<body style="font-family: sans-serif; padding: 24px">
<h1>Sorvel test gateway</h1>
<p>Invoice: <strong id="invoice">${escapeHtml(payment.invoiceId)}</strong></p>
<p>Amount: <strong id="amount">${escapeHtml(rupiah(payment.amount))}</strong></p>
<p id="status">${open ? 'Waiting for payment' : `Closed: ${escapeHtml(payment.status)}`}</p>
<button id="pay" aria-label="Pay"${open ? '' : ' disabled'}>Pay</button>
<button id="fail" aria-label="Fail"${open ? '' : ' disabled'}>Fail</button>
<script>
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
  switch (payment.kind) {
    case 'WALLET_TOPUP': {
      const order = state.wallet.orders.find((o) => o._id === payment.orderId);
      const now = new Date().toISOString();
      if (order) {
        order.status = 'COMPLETED';
        order.paymentConfirmedTime = now;
      }
      const account = accountOf(state, payment.guestId);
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
      pushes.add({
        notification: { title: 'Top up successful', body: `${rupiah(payment.amount)} has been added to your Marevo Pay.` },
        data: { message_code: 'BALANCES_UPDATE', total_balances: String(account.balance) },
      });
      return;
    }
    case 'ROOM_ORDER':
    case 'ORDER': {
      const order = state.roomOrders.orders.find((o) => o.id === payment.orderId);
      if (order) order.status = 'PAID';
      const stored = findOrder(state, payment.orderId);
      if (stored && stored.payment.paymentId === payment.id) {
        stored.status = 'CONFIRMED';
        stored.isCancelable = false;
        stored.payment.paymentConfirmedTime = new Date().toISOString();
      }
      return;
    }
    default: {
      const _never: never = payment.kind;
      return _never;
    }
  }
}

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
      if (!isOpen(payment)) throw new HttpError(400, PAYMENT_CLOSED);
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
      if (!isOpen(payment)) throw new HttpError(400, PAYMENT_CLOSED);
      // Nothing is credited; the order goes on waiting for another try.
      return plain({ paid: false, id: payment.id });
    },
    json,
  );
}
