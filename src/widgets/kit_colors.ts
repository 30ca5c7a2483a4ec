import { AppColors } from '../shared/colors';

// The kit's colours by role; those the whole app shares come from AppColors.
export const KitColors = {
  brandBlue: AppColors.primaryBlue,
  materialBlue: '#2196F3',
  darkText: AppColors.mainText,
  labelGrey: AppColors.secondaryText,
  hintGrey: '#A0A4A8',
  disabledGrey: '#CACCCF',
  lightGrey: AppColors.divider,
  middleGrey: '#9E9E9E',
  white: AppColors.white,
  black54: 'rgba(0, 0, 0, 0.54)',
  successGreen: AppColors.successGreen,
  errorRed: AppColors.errorRed,
  materialRed: '#F44336',
  inputFill: '#F1F5F9',
  searchIconGrey: '#E4E4E4',
  cardFill: '#FAFAFA',
  shimmerBox: '#F0F0F0',
  shimmerBase: '#F4F4F4',
  shimmerHighlight: '#FFFFFF',
} as const;

/** A hex colour at the given opacity, for shadows and tinted fills; other colour forms pass unchanged. */
export function withOpacity(color: string, opacity: number): string {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!match) return color;
  const value = match[1];
  const r = parseInt(value.slice(0, 2), 16);
  const g = parseInt(value.slice(2, 4), 16);
  const b = parseInt(value.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
