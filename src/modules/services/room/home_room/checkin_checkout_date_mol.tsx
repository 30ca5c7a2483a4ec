/*
 * Formats a stay's two dates with date-fns in the app's language and shows them in two equal
 * columns. It keeps no state: the dates arrive as props, and the language is read from S on each
 * render.
 */
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { id } from 'date-fns/locale/id';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../../widgets/atoms/texts/lato_text';
import { S } from '../../../../generated/l10n';

/**
 * The keys are matched against S.current.lang; a language without an entry falls back to English
 * when the date is formatted.
 */
const locales = { en: enUS, id };

/** "d MMMM yyyy" in the language the texts name; an unset or broken date shows nothing. */
export function stayDateText(date: Date | null | undefined): string {
  // Has to come before format, which throws a RangeError on an invalid date and would break the
  // whole render.
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  return format(date, 'd MMMM yyyy', { locale: locales[S.current.lang as keyof typeof locales] ?? enUS });
}

/** The two dates of the current search, read only. */
export function CheckInAndCheckoutDateMol({ checkIn, checkOut }: { checkIn?: Date | null; checkOut?: Date | null }) {
  return (
    <View style={styles.row} testID="stay_dates.view">
      <View style={styles.column}>
        <Text style={styles.label}>{S.current.check_in}</Text>
        <Text style={styles.value} testID="stay_dates.check_in.text">
          {stayDateText(checkIn)}
        </Text>
      </View>
      <View style={styles.column}>
        <Text style={styles.label}>{S.current.check_out}</Text>
        <Text style={styles.value} testID="stay_dates.check_out.text">
          {stayDateText(checkOut)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1 },
  label: { fontSize: 12, color: '#A0A4A8' },
  value: { fontSize: 14, color: '#000000', marginTop: 4 },
});
