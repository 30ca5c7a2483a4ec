/*
 * Pins down what the `Utils` helpers return, mostly through tables that pair an input with its
 * expected result: status parsing, status wording and colour, number conversion, date formatting
 * and capitalising. The wording comes from the language loaded into `S`, which the tests share, so
 * English is loaded before each test and a test that needs Indonesian switches over itself.
 */
import { S } from '../../generated/l10n';
import { OrderStatus, Utils } from './utils';

const orange = '#F2994A';
const red = '#ED2B2E';
const blue = '#2F9CF1';
const green = '#44AB4A';
const grey = '#52575C';

beforeEach(async () => {
  // A language loaded by one test outlives it. Some tests below end in Indonesian, so without this
  // reload the English expectations of the next row would fail.
  await S.load('en');
});

describe('Utils.matchWithOrderStatus', () => {
  // Case is ignored but spaces are not trimmed: 'READY' matches, ' ready' does not. Whatever is
  // not recognised, including the double-l 'cancelled', falls back to WAITING. 'toString' is a
  // name plain objects inherit, so it must not pass for a known status.
  test.each<[string | null | undefined, OrderStatus]>([
    ['waiting', OrderStatus.WAITING],
    ['WAITING', OrderStatus.WAITING],
    ['Waiting', OrderStatus.WAITING],
    ['expired', OrderStatus.EXPIRED],
    ['success', OrderStatus.READY],
    ['READY', OrderStatus.READY],
    ['confirmed', OrderStatus.CONFIRMED],
    ['checkin', OrderStatus.CHECKIN],
    ['checkout', OrderStatus.CHECKOUT],
    ['canceled', OrderStatus.CANCELED],
    ['cancelled', OrderStatus.WAITING],
    ['noshow', OrderStatus.NOSHOW],
    ['ON_HOLD', OrderStatus.ON_HOLD],
    ['processing', OrderStatus.PROCESSING],
    ['completed', OrderStatus.COMPLETED],
    ['refunded', OrderStatus.REFUNDED],
    [' ready', OrderStatus.WAITING],
    ['ready ', OrderStatus.WAITING],
    ['check-in', OrderStatus.WAITING],
    ['toString', OrderStatus.WAITING],
    ['', OrderStatus.WAITING],
    [null, OrderStatus.WAITING],
    [undefined, OrderStatus.WAITING],
  ])('%p gives %s', (text, status) => {
    expect(Utils.matchWithOrderStatus(text)).toBe(status);
  });
});

describe('status texts and colours', () => {
  // Wording does not identify a status: CHECKOUT and NOSHOW both read 'Done', yet one is green and
  // the other red.
  test.each<[OrderStatus, string, string, string]>([
    [OrderStatus.WAITING, 'Waiting for Payment', 'Menunggu Pembayaran', orange],
    [OrderStatus.EXPIRED, 'Expired Order', 'Pesanan Kadaluarsa', red],
    [OrderStatus.READY, 'Room Ready', 'Kamar Siap', blue],
    [OrderStatus.CONFIRMED, 'Order Confirmed', 'Pesanan terkonfirmasi', green],
    [OrderStatus.CHECKIN, 'Check-In', 'Check-In', green],
    [OrderStatus.CHECKOUT, 'Done', 'Selesai', green],
    [OrderStatus.CANCELED, 'Cancelled', 'Dibatalkan', red],
    [OrderStatus.NOSHOW, 'Done', 'Selesai', red],
    [OrderStatus.ON_HOLD, 'On Hold', 'Tertahan', orange],
    [OrderStatus.PROCESSING, 'Processing', 'Sedang diproses', blue],
    [OrderStatus.COMPLETED, 'Order Confirmed', 'Pesanan terkonfirmasi', green],
    [OrderStatus.REFUNDED, 'Refund', 'Refund', grey],
  ])('%s reads %p / %p in %s', async (status, english, indonesian, color) => {
    expect(Utils.getOrderStatusText(status)).toBe(english);
    expect(Utils.getStatusColor(null, { enumStatus: status })).toBe(color);
    // Switched only after the English checks; the colour is then checked again because it must not
    // follow the language.
    await S.load('id');
    expect(Utils.getOrderStatusText(status)).toBe(indonesian);
    expect(Utils.getStatusColor(null, { enumStatus: status })).toBe(color);
  });

  test('every state has its own row', () => {
    // Walks the enum itself, so a member with an empty text fails even if the table above has no
    // row for it.
    for (const status of Object.values(OrderStatus)) {
      expect(Utils.getOrderStatusText(status)).not.toBe('');
    }
  });

  test('an absent status reads as waiting', () => {
    expect(Utils.getOrderStatusText(undefined)).toBe('Waiting for Payment');
    expect(Utils.getStatusColor(undefined)).toBe(orange);
  });

  test.each([
    ['expired', undefined, red],
    ['noshow', undefined, red],
    ['CHECKOUT', undefined, green],
    ['refunded', undefined, grey],
    ['something new', undefined, orange],
    // The named status wins over the text.
    ['expired', OrderStatus.COMPLETED, green],
  ])('getStatusColor(%p, enumStatus %p) is %s', (text, enumStatus, color) => {
    expect(Utils.getStatusColor(text, { enumStatus })).toBe(color);
  });
});

describe('Utils.convertToInt', () => {
  // Strings must be whole integers, decimal or hex with an optional sign, so '4.0' is refused
  // while the number 4.0 gives 4. Fractional numbers are cut toward zero: -2.9 gives -2, not -3. A
  // digit string too large to hold exactly gives undefined instead of a rounded value.
  test.each<[unknown, number | undefined]>([
    ['42', 42],
    ['-7', -7],
    ['+5', 5],
    [' 12 ', 12],
    ['0x1F', 31],
    ['-0x10', -16],
    ['4.0', undefined],
    ['12.5', undefined],
    ['1e3', undefined],
    ['', undefined],
    ['abc', undefined],
    ['99999999999999999999', undefined],
    [4.0, 4],
    [2.9, 2],
    [-2.9, -2],
    [-0.5, 0],
    [7, 7],
    [NaN, undefined],
    [Infinity, undefined],
    [true, undefined],
    [[1], undefined],
    [{ value: 1 }, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p gives %p', (value, expected) => {
    // `toBe` compares with `Object.is`, which tells -0 from 0, so -0.5 has to come back as plain
    // 0; a bare `Math.trunc` would give -0 and fail.
    expect(Utils.convertToInt(value)).toBe(expected);
  });
});

describe('Utils.convertToDouble', () => {
  // Unlike `convertToInt`, exponents are accepted and hex is refused. '1e400' exceeds the range of
  // a double and would parse to Infinity, so it gives undefined, as the text 'Infinity' does.
  test.each<[unknown, number | undefined]>([
    ['1e3', 1000],
    ['15000.5', 15000.5],
    [' -2.25 ', -2.25],
    ['.5', 0.5],
    ['3.', 3],
    ['1E-2', 0.01],
    ['-106.8272', -106.8272],
    [3, 3],
    [1.25, 1.25],
    ['abc', undefined],
    ['', undefined],
    ['1,5', undefined],
    ['0x10', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['1e400', undefined],
    [false, undefined],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
  ])('%p gives %p', (value, expected) => {
    expect(Utils.convertToDouble(value)).toBe(expected);
  });
});

describe('Utils.dateToFormatString', () => {
  // Months count from 0 in this constructor, so 5 is June. The parts are local time, which keeps
  // the expected day the same in any time zone. `new Date(NaN)` is still a Date object and needs
  // its own row.
  test.each<[Date | null | undefined, string | undefined]>([
    [new Date(2023, 5, 5), '2023-06-05'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
    [new Date(987, 0, 1), '0987-01-01'],
    [new Date(Number.NaN), undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p gives %p', (date, expected) => {
    expect(Utils.dateToFormatString(date)).toBe(expected);
  });

  test('does not depend on the language', async () => {
    await S.load('id');
    expect(Utils.dateToFormatString(new Date(2023, 5, 5))).toBe('2023-06-05');
  });
});

describe('Utils.capitalize', () => {
  // Only the first character changes, so 'hELLO world' keeps its remaining capitals; text in full
  // capitals must be lowered beforehand to become 'Back'.
  test.each<[string | null | undefined, string | null | undefined]>([
    ['back', 'Back'],
    ['BACK'.toLowerCase(), 'Back'],
    ['hELLO world', 'HELLO world'],
    ['éclair', 'Éclair'],
    ['1st', '1st'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('%p gives %p', (text, expected) => {
    expect(Utils.capitalize(text)).toBe(expected);
  });
});
