/*
 * Pins down what the four checks in Validators accept and refuse, through tables of input rows.
 * Phone numbers and email addresses each have one table of accepted and one of refused texts; the
 * other two checks carry the expected answer in the row. The checks are static and keep no state,
 * so rows do not depend on each other.
 */
import { Validators } from './validators';

/**
 * The count is the number of digits after the country code, to be held against the 6 to 14 that
 * the phone pattern allows.
 */
const digits = (n: number, digit = '1') => digit.repeat(n);

describe('Validators.isValidPhoneNumber', () => {
  test.each([
    ['62 and ten more digits', `62${digits(10, '8')}`],
    ['an Indonesian mobile number', '6281234567890'],
    ['81 and 14 digits', `81${digits(14, '2')}`],
    ['1 and 6 digits', `1${digits(6)}`],
    ['Canada', '15551234567'],
    ['Brunei, a three-digit code', `673${digits(7)}`],
    ['South Sudan (211), once behind a line feed', `211${digits(9)}`],
    ['Ukraine (380)', `380${digits(9)}`],
    ['Egypt (20)', `20${digits(10)}`],
    ['Kazakhstan (7)', `7${digits(10)}`],
    ['Switzerland (41), once behind a line feed', `41${digits(9)}`],
    ['with a leading "+"', '+6281234567890'],
    ['with blanks around it', ' 6281234567890 '],
  ])('valid: %s', (_, text) => {
    expect(Validators.isValidPhoneNumber(text)).toBe(true);
  });

  // With 99981 and 14 digits, the code 999 leaves 16 digits, two too many; 6212345 leaves five
  // after 62, one too few.
  test.each([
    ['seven zeros', '0000000'],
    ['a leading zero', '081234567890'],
    ['junk before a number', 'call me at 6281234567890'],
    ['a line feed before a number', `abc\n211${digits(9)}`],
    ['digits before the code that make it too long', `99981${digits(14)}`],
    ['ending in a letter', '6281234567a'],
    ['too few digits after the code', '6212345'],
    ['too many digits after the code', `62${digits(15)}`],
    ['the code alone', '62'],
    ['blanks inside', '62 812 3456 7890'],
    ['empty', ''],
    ['absent', undefined],
    ['null', null],
  ])('invalid: %s', (_, text) => {
    expect(Validators.isValidPhoneNumber(text)).toBe(false);
  });
});

describe('Validators.isValidEmail', () => {
  test.each([
    'a@b.c',
    'guest@hotel.com',
    'john.doe+tag@gmail.com',
    'first_last@mail.co.id',
    'x-y@sub.domain.travel',
    'user@my-hotel.id',
    "o'brien@example.org",
    'weird!#$%&*/=?^`{|}~,.-@example.com',
    'UPPER@EXAMPLE.COM',
    ' guest@hotel.com ',
  ])('valid: %p', (text) => {
    expect(Validators.isValidEmail(text)).toBe(true);
  });

  // The pattern has no multiline flag, so "$" does not match before a line feed and the second
  // line makes the text fail.
  test.each([
    'guest@hotel.com and more words',
    'guest@hotel.com\nnext line',
    'guest@hotel.com;other@hotel.com',
    'guest.hotel.com',
    'guest@hotel',
    'guest@hotel.',
    'guest@.com',
    'guest@-hotel.com',
    'guest@hotel.c0m',
    '@hotel.com',
    'gue st@hotel.com',
    'guest@@hotel.com',
    '',
    null,
    undefined,
  ])('invalid: %p', (text) => {
    expect(Validators.isValidEmail(text)).toBe(false);
  });
});

describe('Validators.isTextNonNull', () => {
  // The comparison is strict: with limit 3, "abcd" (4 > 3) passes and "abc" (3 > 3) does not. An
  // undefined limit falls back to 0.
  test.each<[string | null | undefined, number | { limit?: number } | undefined, boolean]>([
    ['', 0, false],
    ['a', 0, true],
    ['a', 1, false],
    ['a', undefined, true],
    ['abcd', { limit: 3 }, true],
    ['abc', { limit: 3 }, false],
    ['   ', 0, true],
    ['12345678', { limit: 7 }, true],
    ['1234567', { limit: 7 }, false],
    [null, 0, false],
    [undefined, { limit: 0 }, false],
  ])('%p with limit %p is %p', (text, limit, expected) => {
    expect(Validators.isTextNonNull(text, limit)).toBe(expected);
  });
});

describe('Validators.isIdCardValid', () => {
  // Neither length nor digits are checked, so four digits between blanks pass.
  test.each<[string | null | undefined, boolean]>([
    ['3174012345678901', true],
    [' 3174 ', true],
    ['   ', false],
    ['\t\n', false],
    ['', false],
    [null, false],
  ])('%p is %p', (text, expected) => {
    expect(Validators.isIdCardValid(text)).toBe(expected);
  });
});
