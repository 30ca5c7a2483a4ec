// The kit's colours by role; the theme holds the app-wide ones.
export const KitColors = {
  brandBlue: '#2F9CF1',
  materialBlue: '#2196F3',
  darkText: '#25282B',
  labelGrey: '#52575C',
  hintGrey: '#A0A4A8',
  disabledGrey: '#CACCCF',
  lightGrey: '#E8E8E8',
  middleGrey: '#9E9E9E',
  white: '#FFFFFF',
  black54: 'rgba(0, 0, 0, 0.54)',
  successGreen: '#44AB4A',
  errorRed: '#ED2B2E',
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
