/*
 * Pins down how voucher JSON is read: which odd values are tolerated and which make a voucher or a
 * whole list unreadable. Each table row changes one complete sample, so a failure points to the
 * changed field.
 */
import { Voucher, VoucherResModel } from './voucher';

const voucher = { id: 'vc-1', title: 'Diskon Kamar 10%', desc: 'd', code: 'NKH1', isEnable: true, individualUse: false, amount: 10, priceInPoint: 150 };

// Numbers are lenient: '200' becomes 200, 150.9 becomes 150 for the price, and text that is no
// number becomes null. Missing texts become empty and missing flags false.
test.each([
  ['a whole voucher', {}, { id: 'vc-1', isEnable: true, priceInPoint: 150, amount: 10 }],
  ['no price in points', { priceInPoint: undefined }, { priceInPoint: null }],
  ['a price as text, an amount as text', { priceInPoint: '200', amount: '12.5' }, { priceInPoint: 200, amount: 12.5 }],
  ['a fractional price is truncated', { priceInPoint: 150.9 }, { priceInPoint: 150 }],
  ['unreadable numbers are null', { priceInPoint: 'free', amount: {} }, { priceInPoint: null, amount: null }],
  ['no "isEnable" is not redeemable', { isEnable: undefined, individualUse: null }, { isEnable: false, individualUse: false }],
  ['absent texts are empty', { id: undefined, title: null, desc: undefined, code: undefined }, { id: '', title: '', desc: '', code: '' }],
])('%s', (_what, change, expected) => {
  // Spreading the voucher into a plain object compares its fields alone, not its class.
  expect({ ...Voucher.fromJson({ ...voucher, ...change }) }).toMatchObject(expected);
});

// Wrong types for texts and flags are rejected, not converted: the text 'true' is no boolean.
test.each([
  ['a title that is a number', { title: 7 }],
  ['"isEnable" as text', { isEnable: 'true' }],
  ['an id that is an object', { id: { value: 'vc-1' } }],
])('%s makes the voucher unreadable', (_what, change) => {
  expect(() => Voucher.fromJson({ ...voucher, ...change })).toThrow(/Voucher "/);
});

test('equal in every field is equal; written back under the same keys', () => {
  expect(Voucher.fromJson(voucher).equals(Voucher.fromJson({ ...voucher }))).toBe(true);
  expect(Voucher.fromJson(voucher).equals(Voucher.fromJson({ ...voucher, code: 'other' }))).toBe(false);
  // A null price is written back as null, so the key is not dropped.
  expect(Voucher.fromJson({ ...voucher, priceInPoint: null }).toJson()).toEqual({ ...voucher, priceInPoint: null });
});

// Absent and null data both give an empty array, which callers can tell from a failed result.
test.each([
  ['no "data"', { meta: { page: 1 } }, 0],
  ['"data" null', { data: null, meta: {} }, 0],
  ['two vouchers', { data: [voucher, voucher], meta: {} }, 2],
])('a list with %s', (_what, json, count) => {
  expect(VoucherResModel.fromJson(json).data).toHaveLength(count);
});

// The metadata is required even when the list is empty, and one bad voucher rejects the whole
// list.
test.each([
  ['no "meta"', { data: [] }],
  ['a text "total_data"', { data: [], meta: { total_data: '4' } }],
  ['a voucher with a numeric title', { data: [{ ...voucher, title: 1 }], meta: {} }],
])('a list with %s is unreadable', (_what, json) => {
  expect(() => VoucherResModel.fromJson(json)).toThrow();
});
