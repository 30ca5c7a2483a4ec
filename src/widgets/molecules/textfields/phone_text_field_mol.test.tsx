/*
 * Covers the phone input from the inside out: the dial-code list and its search, then the
 * functions that split and report a value, then the rendered field with its country sheet. The
 * value tests take real rows from the list, so they depend on its order and its dial codes. The
 * field tests read results from the onChanged mock and count navigator routes to tell whether the
 * sheet is open.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { CountryPhoneData } from './country_phone_data';
import { PhoneTextFieldMol, type PhoneTextFieldMolProps } from './phone_text_field_mol';
import { renderWithProviders } from '../../../../test/render';
import { phoneReportValue, readNationalNumber, searchCountries, splitPhoneValue } from './phone_value';
import { loadIconFonts } from '../../kit_test_fonts';

beforeAll(loadIconFonts);

async function renderPage(page: ReactElement) {
  const { navigatorKey: key, ...view } = await renderWithProviders(page, { name: '/' });
  return { key, view };
}

/**
 * Props given by a test are spread last, so they can replace the mock callback or the test id
 * area.
 */
async function renderField(props: Partial<PhoneTextFieldMolProps> = {}) {
  const onChanged = jest.fn();
  const result = await renderPage(<PhoneTextFieldMol onChanged={onChanged} testIDArea="form" {...props} />);
  return { onChanged, ...result };
}

const rows = CountryPhoneData._mappingData();
/**
 * The "!" hides a missing row from the compiler; a country code that is not in the list gives
 * undefined and fails in the test that uses it.
 */
const row = (cc: string) => rows.find((r) => r.countryCode === cc)!;

describe('dial-code list', () => {
  test('holds 243 rows with Indonesia first and flags named by country code', () => {
    expect(CountryPhoneData.data).toHaveLength(243);
    expect(rows[0]).toMatchObject({ name: 'Indonesia', code: '+62', flag: 'assets/images/flags/id.png' });
    // As many distinct country codes as rows means no duplicates, which matters because the
    // country sheet uses the code as its list key.
    expect(new Set(CountryPhoneData.data.map((e) => e.country_code)).size).toBe(243);
    // Each call builds a new array, which is why the component keeps one in a memo.
    expect(CountryPhoneData._mappingData()).not.toBe(CountryPhoneData._mappingData());
  });

  test.each([
    ['+44', ['Guernsey', 'Isle of Man', 'Jersey', 'United Kingdom of Great Britain and Northern Ireland']],
    ['indo', ['Indonesia']],
    ['INDO', ['Indonesia']],
  ])('searching %s', (query, names) => {
    expect(searchCountries(rows, query).map((r) => r.name)).toEqual(names);
  });

  // The digits may stand anywhere in the dial code, so +962 and +262 match as well as +62.
  test('searching 62 finds every row whose dial code holds it, in list order', () => {
    expect(searchCountries(rows, '62').map((r) => r.countryCode)).toEqual(['ID', 'TF', 'JO', 'YT', 'RE']);
  });
});

describe('phone values', () => {
  // Leading zeros are dropped. The last two rows mark the upper limit: the largest signed 64-bit
  // integer is still read, and one more reads as empty.
  test.each([
    ['0812', '812'],
    ['', ''],
    ['9223372036854775807', '9223372036854775807'],
    ['9223372036854775808', ''],
  ])('a national number typed as "%s" reads as "%s"', (typed, read) => {
    expect(readNationalNumber(typed)).toBe(read);
  });

  // A longer dial code wins over a shorter one: "1684555" goes to AS with "555", not to +1. Where
  // countries share a code one row is taken, so "44207" gives GG.
  test.each([
    ['62812345', 'ID', '812345'],
    ['+62812345', 'ID', '812345'],
    ['1876555', 'CA', '876555'],
    ['1684555', 'AS', '555'],
    ['7701', 'KZ', '701'],
    ['44207', 'GG', '207'],
    // No dial code begins with 0: the country stays, the number loses its leading zeros.
    ['0812345', 'VN', '812345'],
    ['abc', 'VN', ''],
  ])('"%s" splits into %s and "%s"', (value, cc, numberText) => {
    // Vietnam is the currently selected country, which is kept when the value matches no dial
    // code.
    const split = splitPhoneValue(value, rows, row('VN'));
    expect(split.country.countryCode).toBe(cc);
    expect(split.numberText).toBe(numberText);
  });

  test('the report is the dial code without "+" and the number without leading zeros', () => {
    expect(phoneReportValue(row('ID'), '0812')).toBe('62812');
    expect(phoneReportValue(row('ID'), '')).toBe('62');
    expect(phoneReportValue(row('AS'), '555')).toBe('1684555');
  });

  // A dial code already typed is not added twice, but it must be that of the selected country.
  // With SG, "6291234567" does not begin with 65, so all of it is kept and 65 goes in front.
  test.each([
    ['ID', '+6281234567890', '6281234567890'],
    ['ID', '6281234567890', '6281234567890'],
    ['ID', '081234567890', '6281234567890'],
    ['ID', '81234567890', '6281234567890'],
    ['ID', '+81234567890', '6281234567890'],
    // Only one prefix goes: a leading 0 before an area code that begins like the dial code.
    ['ID', '0627123456', '62627123456'],
    ['ID', '62', '62'],
    ['ID', '0', '62'],
    ['SG', '6591234567', '6591234567'],
    ['SG', '6291234567', '656291234567'],
    ['AS', '1684555', '1684555'],
  ])('with %s selected, "%s" is reported as %s', (cc, typed, reported) => {
    expect(phoneReportValue(row(cc), typed)).toBe(reported);
  });
});

describe('PhoneTextFieldMol', () => {
  test('starts on Indonesia and reports nothing until typed in', async () => {
    const { onChanged } = await renderField();
    expect(screen.getByText('+62')).toBeTruthy();
    expect(onChanged).not.toHaveBeenCalled();
  });

  test('typing reports the digits after the dial code, leading zeros dropped', async () => {
    const { onChanged } = await renderField();
    fireEvent.changeText(screen.getByTestId('form.phone.input'), '0812');
    expect(onChanged).toHaveBeenLastCalledWith('62812');
    fireEvent.changeText(screen.getByTestId('form.phone.input'), '08a1');
    // The field drops the letter but keeps the leading zero the user typed; only the reported
    // value loses it.
    expect(screen.getByTestId('form.phone.input').props.value).toBe('081');
    fireEvent.changeText(screen.getByTestId('form.phone.input'), '');
    // An emptied number still reports the bare dial code, not an empty string.
    expect(onChanged).toHaveBeenLastCalledWith('62');
  });

  test.each([
    ['62812', '+62', '812', '62812'],
    ['+62812', '+62', '812', '62812'],
    ['1876555', '+1', '876555', '1876555'],
    ['62abc', '+62', '', '62'],
    // A stored value that carries the dial code twice, or a national number with its 0.
    ['626281234567890', '+62', '6281234567890', '6281234567890'],
    ['081234567890', '+62', '81234567890', '6281234567890'],
  ])('an initial value of %s shows %s and %s, and reports %s', async (initialValue, code, number, reported) => {
    // The report comes from the mount itself, with nothing typed. In the row with the doubled
    // code, splitting takes off the first 62 and reporting the second, so the field shows
    // "6281234567890" and that same text is reported.
    const { onChanged } = await renderField({ initialValue });
    expect(screen.getByText(code)).toBeTruthy();
    expect(screen.getByTestId('form.phone.input').props.value).toBe(number);
    expect(screen.queryByDisplayValue('null')).toBeNull();
    expect(onChanged).toHaveBeenCalledWith(reported);
  });

  // The digits filter removes the "+" before the value is reported, so the first two inputs end up
  // the same.
  test.each(['+6281234567890', '6281234567890', '081234567890'])('a full number typed as %s is reported with one 62', async (typed) => {
    const { onChanged } = await renderField();
    fireEvent.changeText(screen.getByTestId('form.phone.input'), typed);
    expect(onChanged).toHaveBeenLastCalledWith('6281234567890');
  });

  test('shows its label and error text', async () => {
    await renderField({ label: 'Phone Number', errorText: 'Invalid Phone Number' });
    expect(screen.getByText('Phone Number')).toBeTruthy();
    expect(screen.getByTestId('form.phone_error.text')).toHaveTextContent('Invalid Phone Number');
  });

  test('read-only: no arrow, and the selector opens nothing', async () => {
    const { key } = await renderField({ readOnly: true });
    expect(screen.queryByTestId('form.country_arrow.icon')).toBeNull();
    fireEvent.press(screen.getByTestId('form.country.button'));
    // The sheet would be a second route, so one route means that the press was ignored.
    expect(key.currentState!.routes).toHaveLength(1);
  });

  test('the country sheet searches, and a tapped row is picked, reported and closes the sheet', async () => {
    const { onChanged, key } = await renderField();
    expect(screen.getByTestId('form.country_arrow.icon')).toBeTruthy();
    // Typed before the country changes, so the pick has to report the same number again under the
    // new dial code: "62555" becomes "1555".
    fireEvent.changeText(screen.getByTestId('form.phone.input'), '555');
    act(() => fireEvent.press(screen.getByTestId('form.country.button')));
    expect(key.currentState!.currentRoute?.kind).toBe('sheet');

    fireEvent.changeText(screen.getByTestId('phone_country.search.input'), 'canad');
    expect(screen.getByTestId('phone_country.ca.button')).toBeTruthy();
    // The default country must disappear from the list, which proves that the search narrows it
    // and does not just add a match.
    expect(screen.queryByTestId('phone_country.id.button')).toBeNull();

    act(() => fireEvent.press(screen.getByTestId('phone_country.ca.button')));
    expect(onChanged).toHaveBeenLastCalledWith('1555');
    expect(key.currentState!.routes).toHaveLength(1);
    expect(screen.getByText('+1')).toBeTruthy();
  });
});
