/*
 * Stands in for the date picker in tests: drawing it stores its props, and `choose` and `dismiss`
 * call the handlers found there, or do nothing before the first drawing.
 */
import { createElement } from 'react';
import { View } from 'react-native';
import type { DatePickerProps, DatePickerService } from './index';

/** The picker last drawn, so a test can choose a day or dismiss it. */
export const fakeDatePicker = {
  props: null as DatePickerProps | null,
  choose(date: Date): void {
    fakeDatePicker.props?.onChange(date);
  },
  dismiss(): void {
    fakeDatePicker.props?.onDismiss?.();
  },
};

function FakeDatePicker(props: DatePickerProps) {
  // Unmounting does not clear this; the props stay until `reset`.
  fakeDatePicker.props = props;
  return createElement(View, { testID: props.testID ?? 'date_picker.picker.view', accessibilityLabel: props.accessibilityLabel });
}

export const impl: DatePickerService = { DatePicker: FakeDatePicker };

export function reset(): void {
  fakeDatePicker.props = null;
}
