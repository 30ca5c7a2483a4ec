/*
 * Lets the user enter a national number behind a selectable dial code and reports both as one
 * string of digits. An initial value is split into country and number, while typing and picking a
 * country both end in _onChange, which joins the current country with the number text. The
 * selected country lives in state for drawing and in a ref for reporting, and the two are set
 * together. The country sheet filters the same rows the field was built with, hands back the
 * tapped one and closes itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../atoms/texts/lato_text';
import { S } from '../../../generated/l10n';
import { showModalBottomSheet, useNavigator, type NavigatorState } from '../../../platform/navigation';
import { CountryFlag, useCountryFlags } from '../../../shared/assets/country_flag';
import { countryFlagSvg } from '../../../shared/assets/country_flags';
import { Dimens } from '../../../shared/dimens';
import { InputBorders } from '../../atoms/textfield/input_border';
import { useTextEditingController, type TextEditingController } from '../../atoms/textfield/text_editing_controller';
import { TextFieldAtm } from '../../atoms/textfield/textfield_primary_atom';
import { TextInputFormatters } from '../../atoms/textfield/text_input_formatter';
import { kitTextStyle } from '../../atoms/texts/kit_text_style';
import { SubTitleTextAtm } from '../../atoms/texts/subtitle_text_atm';
import { KitColors } from '../../kit_colors';
import { BaseContentSheetMol } from '../bottom_sheet/base_content_sheet_mol';
import { SearchInputMol } from '../inputs/search_input_mol';
import { CountryPhone, CountryPhoneData } from './country_phone_data';
import { emojiFlag, phoneReportValue, searchCountries, splitPhoneValue } from './phone_value';
import { keyboardScrollable } from '../../atoms/keyboard_scroll';
import { latoFamily } from '../../../shared/theme/light_theme';

// icon
const expandMoreIcon = 'expand-more';

export interface PhoneTextFieldMolProps {
  /** Called with the dial code without "+" followed by the national number without leading zeros. */
  onChanged?: (value: string) => void;
  /** Nothing can be typed and the country cannot be changed. */
  readOnly?: boolean;
  hintText?: string;
  /**
   * Undefined and null both hide the error line. An empty string does not: it still draws the text
   * element with its top margin.
   */
  errorText?: string | null;
  /**
   * Also names the input for screen readers; without a label the hint is used, then "Phone
   * number".
   */
  label?: string | null;
  /** A phone value to show at start, normally in the reported form ("62812..."). */
  initialValue?: string | null;
  /** First part of the test ids: `<area>.phone.input`, `<area>.country.button`. */
  testIDArea?: string;
}

/** The country's flag from the app's flag set; its emoji where the set has none. */
export function PhoneCountryFlag({ country, size }: { country: CountryPhone; size: number }) {
  // The flag set loads when the first phone field is drawn; the field works meanwhile.
  if (!useCountryFlags()) return <View testID="phone_country.flag.loading" style={{ width: size, height: size }} />;
  // Looked up only once the set has loaded, so a missing entry here means that the set has no such
  // flag.
  if (countryFlagSvg(country.countryCode)) return <CountryFlag isoCode={country.countryCode} width={size} />;
  return (
    <Text style={{ fontSize: size * 0.8, lineHeight: size, width: size, textAlign: 'center' }} accessibilityElementsHidden importantForAccessibility="no">
      {emojiFlag(country.countryCode)}
    </Text>
  );
}

/** The app's phone number input: a country selector with its dial code in front of the national number. */
export function PhoneTextFieldMol({ onChanged, readOnly = false, hintText, errorText, label, initialValue, testIDArea = 'phone_field' }: PhoneTextFieldMolProps) {
  const navigator = useNavigator();
  // Built once per mounted field, because each call returns a new array. The stable array also
  // lets the sheet's memo skip needless searches.
  const rows = useMemo(() => CountryPhoneData._mappingData(), []);
  const [country, setCountryState] = useState<CountryPhone>(rows[0]);
  // State set now is visible only after the next render, but a report follows a pick at once. The
  // ref gives that report the new country.
  const countryRef = useRef(country);
  // The one place that changes the country, so that ref and state cannot drift apart.
  const setCountry = (picked: CountryPhone) => {
    countryRef.current = picked;
    setCountryState(picked);
  };
  const controller = useTextEditingController();
  // The country sheet keeps the handler from the render that opened it; through the ref it still
  // reaches the newest callback.
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;

  // Takes the number as shown in the field. With Indonesia, "0812" reports "62812" and an empty
  // text reports "62".
  const _onChange = (numberText: string) => {
    onChangedRef.current?.(phoneReportValue(countryRef.current, numberText));
  };

  // Applied at start and whenever the caller gives another value; an emptied value clears the number.
  const applied = useRef<{ value: string | null | undefined } | null>(null);
  const _initializeFormatPhone = () => {
    // A null record means that nothing was applied yet. The value is wrapped in an object so that
    // an applied null or undefined is not mistaken for this.
    const first = applied.current === null;
    if (!first && applied.current?.value === initialValue) return;
    // Recorded before anything is changed: the changes below cause another render, which runs this
    // function again, and it must then stop at the check above.
    applied.current = { value: initialValue };
    if (initialValue === undefined || initialValue === null || initialValue === '') {
      // At the first run an absent value leaves the field untouched. Later it clears the number
      // but keeps the selected country.
      if (!first) controller.text = '';
      return;
    }
    // The current country is the fallback. With Indonesia selected, "081234567890" matches no dial
    // code, so the country stays, the number becomes "81234567890" and the report is
    // "6281234567890".
    const { country: picked, numberText } = splitPhoneValue(initialValue, rows, countryRef.current);
    setCountry(picked);
    controller.text = numberText;
    // Has to follow setCountry, or the number would be reported under the previous dial code.
    _onChange(numberText);
  };
  // Runs after every render because it has no dependency list; the comparison with the last
  // applied value makes the repeats do nothing. Typed text therefore survives renders in which
  // initialValue stays the same.
  useEffect(_initializeFormatPhone);

  const openCountries = () => {
    if (readOnly) return;
    // The result arrives through the callback, so the promise is not awaited. Closing the sheet
    // without a pick changes and reports nothing.
    void showCountryList(navigator, rows, (picked) => {
      setCountry(picked);
      // Reads the number at the moment of the pick and keeps it: with "555" in the field, choosing
      // Canada reports "1555".
      _onChange(controller.text);
    });
  };

  return (
    <View style={styles.column}>
      {label !== undefined && label !== null && <SubTitleTextAtm text={label} style={styles.label} />}
      <TextFieldAtm
        controller={controller}
        hintText={hintText}
        border={InputBorders.none}
        inputType="phone-pad"
        inputAction="done"
        inputFormatters={[TextInputFormatters.digitsOnly]}
        readOnly={readOnly}
        onChange={_onChange}
        prefixIcon={<CountrySelector country={country} readOnly={readOnly} onPress={openCountries} testID={`${testIDArea}.country.button`} />}
        testID={`${testIDArea}.phone.input`}
        accessibilityLabel={label ?? hintText ?? 'Phone number'}
      />
      <View style={styles.underline} />
      {errorText !== undefined && errorText !== null && (
        <Text testID={`${testIDArea}.phone_error.text`} style={styles.error}>
          {errorText}
        </Text>
      )}
    </View>
  );
}

/**
 * The whole block of flag, code and arrow is one button, disabled when read-only. The arrow's test
 * id is made from the button's by cutting the ".button" ending: "form.country.button" gives
 * "form.country_arrow.icon".
 */
function CountrySelector({ country, readOnly, onPress, testID }: { country: CountryPhone; readOnly: boolean; onPress: () => void; testID: string }) {
  return (
    <View style={styles.selectorBox}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${country.name} ${country.code}`}
        accessibilityState={{ disabled: readOnly }}
        disabled={readOnly}
        onPress={onPress}
        style={styles.selector}
      >
        <PhoneCountryFlag country={country} size={20} />
        <Text style={styles.code}>{country.code}</Text>
        {!readOnly && <MaterialIcons testID={`${testID.replace(/\.button$/, '')}_arrow.icon`} name={expandMoreIcon} size={20} color={KitColors.labelGrey} />}
      </Pressable>
      <View style={styles.dividerBox}>
        <View style={styles.divider} />
      </View>
    </View>
  );
}

/** Opens the searchable dial-code list; a tapped row is handed to `onPicked` and closes the sheet. */
function showCountryList(navigator: NavigatorState, rows: readonly CountryPhone[], onPicked: (country: CountryPhone) => void): Promise<unknown> {
  return showModalBottomSheet(navigator, {
    isScrollControlled: true,
    backgroundColor: KitColors.white,
    // This context belongs to the sheet, and its navigator is the one that pops it.
    builder: (context) => (
      <BaseContentSheetMol
        height={Dimens.height() * 0.95}
        isExpand
        content={
          <_CountryList
            rows={rows}
            onPicked={(picked) => {
              // The pick is applied and reported before the sheet is popped, so the field already
              // has the new country when it comes back into view.
              onPicked(picked);
              context.navigator.pop();
            }}
          />
        }
      />
    ),
  });
}

// The sheet's private view; the hooks rule wants a capitalised name, so `_CountryList` is an alias.
function CountryListSheet({ rows, onPicked }: { rows: readonly CountryPhone[]; onPicked: (country: CountryPhone) => void }) {
  // The controller holds the text of the search box, while the query state drives the filtering.
  // Clearing the box resets the query through its own handler.
  const controller: TextEditingController = useTextEditingController();
  const [query, setQuery] = useState('');
  // Filtering runs again only when the rows or the query change. An empty query shows the full
  // list without a search.
  const shown = useMemo(() => {
    const _onSearch = (text: string) => searchCountries(rows, text);
    return query === '' ? rows : _onSearch(query);
  }, [rows, query]);
  // Rows are keyed by country code because dial codes repeat; four rows share +44. Taps are set to
  // be handled while the keyboard is up, so the first tap picks a row instead of only closing the
  // keyboard.
  return (
    <View style={styles.sheet}>
      <View style={styles.search}>
        <SearchInputMol
          controller={controller}
          hintText={S.current.hint_search_phone_country}
          onChange={setQuery}
          onClear={() => setQuery('')}
          testID="phone_country.search.input"
        />
      </View>
      <FlatList
        {...keyboardScrollable}
        testID="phone_country.list.view"
        data={shown}
        keyExtractor={(row) => row.countryCode}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={Separator}
        initialNumToRender={20}
        renderItem={({ item }) => (
          <Pressable
            testID={`phone_country.${item.countryCode.toLowerCase()}.button`}
            accessibilityRole="button"
            accessibilityLabel={`${item.name} ${item.code}`}
            onPress={() => onPicked(item)}
            style={styles.row}
          >
            <PhoneCountryFlag country={item} size={24} />
            <Text style={styles.rowName}>{item.name}</Text>
            <Text style={styles.rowCode}>{item.code}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}
const _CountryList = CountryListSheet;

/**
 * Defined at module level so that the list gets the same component type on each render and does
 * not remount its separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The text field itself has no border, so the line below it is a view of its own: 1.2 high with
 * margins of 0.4, 2 in all. The divider of 1.5 is centred in a box 12 wide, which leaves 5.25 on
 * each side.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  label: { color: KitColors.labelGrey, fontFamily: latoFamily(400) },
  selectorBox: { flexDirection: 'row', alignItems: 'center' },
  selector: { height: 28, flexDirection: 'row', alignItems: 'center' },
  code: { ...kitTextStyle(14, 400, KitColors.darkText), marginLeft: 8 },
  dividerBox: { height: 24, width: 12, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1.5, height: 24, backgroundColor: KitColors.lightGrey },
  underline: { height: 1.2, marginTop: 0.4, marginBottom: 0.4, backgroundColor: KitColors.lightGrey },
  error: { ...kitTextStyle(12, 400, KitColors.errorRed), marginTop: 8 },
  sheet: { flex: 1 },
  search: { paddingHorizontal: 16, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  rowName: { ...kitTextStyle(14, 400, KitColors.darkText), flex: 1 },
  rowCode: kitTextStyle(14, 400, KitColors.labelGrey),
  separator: { height: 1, backgroundColor: KitColors.lightGrey },
});
