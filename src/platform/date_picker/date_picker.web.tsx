/*
 * Draws the browser's own date input, converting between Date values and the input's yyyy-MM-dd
 * text with the helpers of the index module.
 */
import { createElement } from 'react';
import { fromInputValue, toInputValue, type DatePickerProps, type DatePickerService } from './index';

function InputDatePicker({ value, minimumDate, maximumDate, locale, onChange, testID, accessibilityLabel }: DatePickerProps) {
  return createElement('input', {
    type: 'date',
    lang: locale,
    'data-testid': testID,
    'aria-label': accessibilityLabel,
    value: toInputValue(value),
    min: minimumDate ? toInputValue(minimumDate) : undefined,
    max: maximumDate ? toInputValue(maximumDate) : undefined,
    style: { fontSize: 16, padding: 8, border: '1px solid #E8E8E8', borderRadius: 4 },
    onChange: (event: { target: { value: string } }) => {
      // A cleared input parses to null, so the caller is not told and keeps the date it had.
      const date = fromInputValue(event.target.value);
      if (date) onChange(date);
    },
  });
}

export const impl: DatePickerService = { DatePicker: InputDatePicker };
