/*
 * Draws the community date picker in date mode, as a spinner on iOS and in the default display
 * elsewhere, and splits its single change event into a choice or a dismissal.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';
import type { DatePickerProps, DatePickerService } from './index';

function NativeDatePicker({ value, minimumDate, maximumDate, locale, onChange, onDismiss, testID, accessibilityLabel }: DatePickerProps) {
  return (
    <DateTimePicker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      mode="date"
      display={Platform.OS === 'ios' ? 'spinner' : 'default'}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      locale={locale}
      onChange={(event, date) => {
        // A 'set' event without a date reaches neither callback.
        if (event.type === 'set' && date) onChange(date);
        else if (event.type === 'dismissed') onDismiss?.();
      }}
    />
  );
}

export const impl: DatePickerService = { DatePicker: NativeDatePicker };
