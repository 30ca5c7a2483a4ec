import type { ComponentType } from 'react';
import { impl } from './date_picker';

export interface DatePickerProps {
  /** The date shown when the picker opens. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The language of the picker's own texts ("en", "id"); where the platform lets an app choose. */
  locale?: string;
  /** A day was chosen (its time of day is the picker's; callers keep only the date). */
  onChange: (date: Date) => void;
  /** The picker was closed without a choice (Android's dialog; nothing on other platforms). */
  onDismiss?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * The platform's date picker. Drawing it opens it: Android shows its dialog and reports once
 * (the caller then stops drawing it), iOS shows a wheel in place, the browser a date input.
 */
export interface DatePickerService {
  DatePicker: ComponentType<DatePickerProps>;
}

export const datePickerService: DatePickerService = impl;

/** The date as the browser's date input writes it (yyyy-MM-dd, local time). */
export function toInputValue(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Reads a date input's value as local midnight; null for an empty or malformed value. */
export function fromInputValue(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}
