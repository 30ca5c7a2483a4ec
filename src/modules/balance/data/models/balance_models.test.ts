/*
 * Pins down how server JSON becomes wallet models, and above all where reading is lenient and
 * where it throws. Code tables come first, then single history rows, whole pages, and the top-up
 * models. Most cases spread a small change over a valid base object, so a failure points at the
 * changed member. The recurring rule is that absent text and numbers get a default or undefined,
 * while a missing date, guest, payment or page `meta` makes the answer unreadable.
 */
import {
  MutationType,
  PointMutationEvent,
  PointMutationEventX,
  TransactionType,
  WalletMutationEvent,
  mutationTypeFromString,
  pointMutationEventFromString,
  walletMutationEventFromString,
} from '../enums/mutation_enums';
import { BalanceMutation } from './balance_mutation';
import { BalanceMutationsResponse, CalculateTopUpResponse, PointMutationsResponse, TopUpResponse } from './balance_responses';
import { BalanceTransactionDetail } from './balance_transaction_detail';
import { PaymentChannel } from './payment_channel';
import { PointMutation } from './point_mutation';
import { OrderStatus } from '../../../../shared/helpers/order_status';

describe('server codes', () => {
  // The match is case-sensitive: 'decrease' is not in the table, so it gives the default,
  // increase.
  test.each([
    ['INCREASE', MutationType.increase],
    ['DECREASE', MutationType.decrease],
    ['decrease', MutationType.increase],
    [undefined, MutationType.increase],
  ])('mutation type %p reads as %s', (code, type) => {
    expect(mutationTypeFromString(code)).toBe(type);
  });

  // 'toString' is a name that plain objects inherit, so this row fails if the lookup ever accepts
  // inherited properties as codes. 'POINT_EXPIRED' shows that a points code is unknown to the
  // wallet reader and gives the default.
  test.each([
    ['REFUND', WalletMutationEvent.refund],
    ['WALLET_REFUND_CANCEL_ORDER', WalletMutationEvent.refund],
    ['TOPUP', WalletMutationEvent.topUp],
    ['WALLET_TOPUP', WalletMutationEvent.topUp],
    ['EARNED', WalletMutationEvent.redeem],
    ['REDEEMED', WalletMutationEvent.redeem],
    ['WALLET_REDEEM_PAYMENT_ORDER', WalletMutationEvent.redeem],
    ['POINT_EXPIRED', WalletMutationEvent.topUp],
    ['', WalletMutationEvent.topUp],
    [undefined, WalletMutationEvent.topUp],
    ['toString', WalletMutationEvent.topUp],
  ])('wallet event %p reads as %s', (code, event) => {
    expect(walletMutationEventFromString(code)).toBe(event);
  });

  // Each row covers two steps, code to event and event to transaction type. 'WALLET_TOPUP' is
  // unknown to the points reader, so it gives undefined, which in turn is shown as a payment.
  test.each([
    ['EARNED', PointMutationEvent.earnedOrder, TransactionType.cashback],
    ['POINT_EARNED_ORDER', PointMutationEvent.earnedOrder, TransactionType.cashback],
    ['POINT_EARNED_GIFT', PointMutationEvent.earnedGift, TransactionType.cashback],
    ['REFUND', PointMutationEvent.refundCancelOrder, TransactionType.refund],
    ['POINT_REFUND_CANCEL_ORDER', PointMutationEvent.refundCancelOrder, TransactionType.refund],
    ['REDEEMED', PointMutationEvent.redeemDiscountOrder, TransactionType.payment],
    ['POINT_REDEEM_DISCOUNT_ORDER', PointMutationEvent.redeemDiscountOrder, TransactionType.payment],
    ['POINT_REDEEM_BUY_VOUCHER', PointMutationEvent.redeemBuyVoucher, TransactionType.payment],
    ['EXPIRED', PointMutationEvent.expired, TransactionType.payment],
    ['POINT_EXPIRED', PointMutationEvent.expired, TransactionType.payment],
    ['WALLET_TOPUP', undefined, TransactionType.payment],
    [undefined, undefined, TransactionType.payment],
  ])('points event %p reads as %s, shown as %s', (code, event, type) => {
    expect(pointMutationEventFromString(code)).toBe(event);
    // The expected event goes in, not the one just read, so this step is checked independently of
    // the reader.
    expect(PointMutationEventX.toTransactionType(event)).toBe(type);
  });

  test('points events write their long codes', () => {
    // `Object.values` follows the order of declaration, so this list must match the enum's order,
    // and a new member needs its code added here.
    expect(Object.values(PointMutationEvent).map((e) => PointMutationEventX.toRawText(e))).toEqual([
      'POINT_EARNED_ORDER',
      'POINT_EARNED_GIFT',
      'POINT_REFUND_CANCEL_ORDER',
      'POINT_REDEEM_DISCOUNT_ORDER',
      'POINT_REDEEM_BUY_VOUCHER',
      'POINT_EXPIRED',
    ]);
  });
});

/**
 * Valid base rows for the cases below. The wallet row keeps its date under `createdAtGMT` and its
 * balance under `totalBalances`; the points row uses `createdAt` and `totalPoints`.
 */
const walletRow = { id: 'wm-1', title: 'Top up', totalBalances: 150000, amount: 50000, description: 'INV/1', event: 'WALLET_TOPUP', mutationType: 'INCREASE', createdAtGMT: '2026-03-01T08:00:00Z' };
const pointRow = { id: 'pm-1', title: 'Points', totalPoints: 1200, amount: 180, description: '', event: 'POINT_EARNED_ORDER', mutationType: 'INCREASE', createdAt: '2026-03-01T08:00:00Z' };

describe('history rows', () => {
  // A member set to undefined by the change stays in the spread object as a key, so "absent" here
  // means a key whose value is undefined.
  test.each([
    ['all members', {}, { id: 'wm-1', amount: 50000, totalBalances: 150000, event: WalletMutationEvent.topUp }],
    ['absent members take their defaults', { id: undefined, title: null, amount: undefined, totalBalances: null, description: undefined, event: undefined, mutationType: undefined }, { id: '', title: '', amount: 0, totalBalances: 0, description: '', event: WalletMutationEvent.topUp, mutationType: MutationType.increase }],
    ['numbers as text are read', { amount: '150000.5', totalBalances: '200000' }, { amount: 150000.5, totalBalances: 200000 }],
    ['a number that is unreadable counts as absent', { amount: 'lots', totalBalances: {} }, { amount: 0, totalBalances: 0 }],
    ['a date text that is no date gives no date', { createdAtGMT: 'yesterday' }, { createdAtGMT: undefined }],
  ])('a wallet row: %s', (_what, change, expected) => {
    // Spreading copies the instance's own fields into a plain object, leaving the `props` getter
    // behind, and `toMatchObject` then compares only the members the row names.
    expect({ ...BalanceMutation.fromJson({ ...walletRow, ...change }) }).toMatchObject(expected);
  });

  // Wrong types are refused even where absence is allowed: a title may be missing but not a
  // number. For the date, undefined, null and a numeric timestamp all throw, while text that is no
  // date passes with an undefined result.
  test.each([
    ['without its date', { createdAtGMT: undefined }],
    ['with a null date', { createdAtGMT: null }],
    ['with a numeric date', { createdAtGMT: 1700000000 }],
    ['with a title that is a number', { title: 7 }],
    ['with an event that is an object', { event: { code: 'WALLET_TOPUP' } }],
  ])('a wallet row %s is unreadable', (_what, change) => {
    // The pattern asks for the model's name followed by a quoted member, so an unrelated error
    // does not satisfy the test.
    expect(() => BalanceMutation.fromJson({ ...walletRow, ...change })).toThrow(/BalanceMutation "/);
  });

  // Points are whole numbers, so 180.9 becomes 180, where a wallet amount of 150000.5 keeps its
  // fraction. '2026-13-45' looks like a date but has month 13, and gives undefined.
  test.each([
    ['absent members take their defaults', { id: undefined, totalPoints: undefined, amount: null, event: undefined }, { id: '', totalPoints: 0, amount: 0, event: undefined }],
    ['points as text, a fraction truncated', { totalPoints: '1200', amount: 180.9 }, { totalPoints: 1200, amount: 180 }],
    ['an unknown event is none', { event: 'WALLET_TOPUP' }, { event: undefined }],
    ['a date text that is no date gives no date', { createdAt: '2026-13-45' }, { createdAt: undefined }],
  ])('a points row: %s', (_what, change, expected) => {
    expect({ ...PointMutation.fromJson({ ...pointRow, ...change }) }).toMatchObject(expected);
  });

  test('a points row without its date is unreadable', () => {
    expect(() => PointMutation.fromJson({ ...pointRow, createdAt: undefined })).toThrow(/"createdAt"/);
  });

  // The dates are replaced in the expectations because `toISOString` adds milliseconds. The event
  // codes come back unchanged only because the base rows already use the long forms.
  test('rows write back what they read', () => {
    expect(BalanceMutation.fromJson(walletRow).toJson()).toEqual({ ...walletRow, createdAtGMT: '2026-03-01T08:00:00.000Z' });
    expect(PointMutation.fromJson(pointRow).toJson()).toEqual({ ...pointRow, createdAt: '2026-03-01T08:00:00.000Z' });
  });
});

describe('history pages', () => {
  // The numbers agree with each other: 43 rows at 15 a page fill two pages and leave 13 for the
  // third.
  const meta = { status_code: 200, message: 'Success', page: 1, per_page: 15, total_page: 3, total_data: 43 };

  // A null or missing "data" is a valid empty page, which differs from a failed call, where `data`
  // is undefined.
  test.each([
    ['rows', { data: [walletRow], meta }, 1],
    ['"data" null', { data: null, meta }, 0],
    ['no "data"', { meta }, 0],
  ])('a page with %s', (_what, body, rows) => {
    const page = BalanceMutationsResponse.fromJson(body);
    expect(page.data).toHaveLength(rows);
    expect(page.meta).toMatchObject({ page: 1, totalPage: 3, totalData: 43 });
  });

  // One bad row spoils the whole page: the third body has a good row first and still throws. Page
  // totals are strict too, so '43' as text is refused, unlike the amounts in a row.
  test.each([
    ['no "meta"', { data: [] }],
    ['a "data" that is no list', { data: { rows: [] }, meta }],
    ['a row without its date', { data: [walletRow, { ...walletRow, createdAtGMT: undefined }], meta }],
    ['a text "total_data"', { data: [], meta: { ...meta, total_data: '43' } }],
  ])('a page with %s is unreadable', (_what, body) => {
    expect(() => BalanceMutationsResponse.fromJson(body)).toThrow();
    // The same bodies are reused for points, with each wallet row swapped for a points row that
    // lacks its date. An empty list stays empty under `map`, so the first and last bodies must
    // fail through their `meta` alone.
    expect(() => PointMutationsResponse.fromJson({ ...body, data: body.data === undefined ? undefined : Array.isArray(body.data) ? body.data.map(() => ({ ...pointRow, createdAt: undefined })) : body.data })).toThrow();
  });
});

describe('top-up models', () => {
  const channel = { id: 'pc-qris', name: 'QRIS', imageUrl: 'https://x/qris.png', code: 'QRIS', label: 'Scan QRIS' };

  // From an empty object the four text members become '', but `label` stays undefined.
  test.each([
    ['a full channel', channel, new PaymentChannel('pc-qris', 'QRIS', 'https://x/qris.png', 'QRIS', 'Scan QRIS')],
    ['an empty one', {}, new PaymentChannel('', '', '', '', undefined)],
  ])('%s', (_what, json, expected) => {
    expect(PaymentChannel.fromJson(json)).toEqual(expected);
  });

  // A missing, empty or mistyped list gives no channels and no message, so a caller sees a success
  // with nothing to choose from.
  test.each([
    ['a list of channels', { availablePayments: [channel] }, 1],
    ['an empty list', { availablePayments: [] }, 0],
    ['no list', {}, 0],
    ['a list that is no list', { availablePayments: 'QRIS' }, 0],
  ])('a calculation with %s is a success', (_what, data, count) => {
    const answer = CalculateTopUpResponse.fromJson(data);
    expect(answer.availablePayments).toHaveLength(count);
    expect(answer.message).toBeUndefined();
  });

  // `fromJson` takes the inner object, not the whole answer, so undefined is what it meets when
  // "data" is missing.
  test('a calculation answer without a "data" object is unreadable', () => {
    expect(() => CalculateTopUpResponse.fromJson(undefined)).toThrow();
  });

  // The amount is text here, and the first case below expects the number 250000 from it.
  const order = {
    _id: 'wo-1',
    invoiceId: 'INV/WLT/1',
    guest: { id: 'g-1', name: 'Rina', email: 'r@x.id', image: '', phoneNumber: '62812' },
    amount: '250000',
    status: 'waiting',
    orderDateGmt: '2026-03-01T08:00:00Z',
    expiredPaymentTime: '2026-03-02T08:00:00Z',
    payment: { url: 'https://pay/1', paymentChannel: { name: 'BCA Virtual Account' }, transactionId: 'TRX-1' },
  };

  // An unknown status becomes WAITING, yet a missing one throws, as the next group shows. An
  // unreadable amount stays undefined, where a history row would give 0.
  test.each([
    ['a whole order', {}, { id: 'wo-1', amount: 250000, status: OrderStatus.WAITING }],
    ['an unknown status is waiting', { status: 'SOMETHING' }, { status: OrderStatus.WAITING }],
    ['a completed one', { status: 'COMPLETED' }, { status: OrderStatus.COMPLETED }],
    ['no id, invoice or amount', { _id: undefined, invoiceId: null, amount: 'x' }, { id: undefined, invoiceId: undefined, amount: undefined }],
    ['a deadline that is no date', { expiredPaymentTime: 'soon' }, { expiredPaymentTime: undefined }],
  ])('a top-up order: %s', (_what, change, expected) => {
    expect({ ...BalanceTransactionDetail.fromJson({ ...order, ...change }) }).toMatchObject(expected);
  });

  // For the deadline, null throws, whereas the text 'soon' in the group above only gives an
  // undefined date.
  test.each([
    ['its guest', { guest: undefined }],
    ['its payment', { payment: null }],
    ['its status', { status: undefined }],
    ['its order date', { orderDateGmt: undefined }],
    ['its deadline', { expiredPaymentTime: null }],
  ])('a top-up order without %s is unreadable', (_what, change) => {
    expect(() => BalanceTransactionDetail.fromJson({ ...order, ...change })).toThrow();
  });

  test.each([
    ['"url"', { url: 'https://pay/1' }, 'https://pay/1', 'BCA'],
    ['"invoice_url" only', { url: null, invoice_url: 'https://pay/inv' }, 'https://pay/inv', 'BCA'],
    ['a channel that is no object', { url: 'https://pay/1', paymentChannel: 'BCA Virtual Account' }, 'https://pay/1', undefined],
  ])('the payment address from %s', (_what, payment, url, channelName) => {
    // The row's members are spread after the default channel, so the third case replaces that
    // object with a text, and the name becomes undefined. The base order's own payment is replaced
    // entirely, which is why its URL cannot leak into the result.
    const detail = BalanceTransactionDetail.fromJson({ ...order, payment: { paymentChannel: { name: 'BCA' }, ...payment } });
    expect(detail.payment.url).toBe(url);
    expect(detail.payment.paymentChannelName).toBe(channelName);
  });

  // `toEqual` ignores undefined members, so this checks that order, error and code all hold no
  // value. A caller must therefore look at `data` as well and not take a missing error for a
  // created order.
  test('a top-up answer without "data" has no order and no error', () => {
    expect(TopUpResponse.fromJson({ meta: {} })).toEqual(new TopUpResponse(undefined));
  });
});
