/*
 * Pins the countdown's text, when it shows, and which cancel section an order gets. Times are
 * passed as milliseconds left, so no clock is involved, and the expected texts rely on the English
 * strings being current.
 */
import { cancelSectionOf, paymentCountdownText, showsPaymentCountdown } from './room_detail_rules';

const s = 1000;
const m = 60 * s;
const h = 60 * m;

// 1 h 5 min 30 s is 3930 s: 1 hour, then 330 s left gives 5 minutes, and the odd 30 s are dropped.
// Hours run past 24, and negative time is clamped to zero.
test.each([
  [h + 5 * m + 30 * s, 'Complete your payment in : 1 Hours 05 Minutes'],
  [48 * h, 'Complete your payment in : 48 Hours 00 Minutes'],
  [26 * h + 59 * m + 59 * s, 'Complete your payment in : 26 Hours 59 Minutes'],
  [59 * s, 'Complete your payment in : 0 Hours 00 Minutes'],
  [-5 * s, 'Complete your payment in : 0 Hours 00 Minutes'],
])('%p ms read %p', (ms, text) => {
  expect(paymentCountdownText(ms)).toBe(text);
});

// 400 ms truncates to 0 whole seconds and hides the countdown; 1000 ms is the smallest value that
// shows it.
test.each([
  ['WAITING', h, true],
  ['waiting', h, true],
  ['WAITING', 400, false],
  ['WAITING', 1000, true],
  ['EXPIRED', h, false],
  ['SOMETHING_NEW', h, false],
  [undefined, h, false],
])('status %p with %p ms left: countdown %p', (status, ms, shown) => {
  expect(showsPaymentCountdown(status, ms)).toBe(shown);
});

// A true flag wins before the status is looked at, so CHECKOUT gives "cancel" with it and "none"
// without; undefined acts like false.
test.each([
  [true, 'WAITING', 'cancel'],
  [true, 'CHECKOUT', 'cancel'],
  [false, 'WAITING', 'overdue'],
  [undefined, 'CONFIRMED', 'overdue'],
  [false, 'ready', 'overdue'],
  [false, 'success', 'overdue'],
  [false, 'CANCELED', 'none'],
  [false, 'canceled', 'none'],
  [false, 'EXPIRED', 'none'],
  [false, 'COMPLETED', 'none'],
  [false, 'CHECKOUT', 'none'],
  [false, 'REFUNDED', 'none'],
  [false, 'SOMETHING_NEW', 'none'],
  [false, undefined, 'none'],
])('cancelable %p, status %p: %p', (cancelable, status, section) => {
  expect(cancelSectionOf(cancelable, status)).toBe(section);
});
