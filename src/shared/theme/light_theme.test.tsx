/*
 * Pins the theme's values and the rule that picks a Lato font file for a weight. The styles are
 * compared by content, while the shared parts are compared by identity, so both a changed value
 * and a needlessly rebuilt object make a test fail.
 */
import { AppColors } from '../colors';
import { Dimens } from '../dimens';
import { LightTheme, latoFamily } from './light_theme';

// Weights come as numbers, numeric strings or the two keywords. Where a weight is missing, the
// direction of the search decides: 500 falls back to 400, 600 and above look heavier first (800
// gives 900, not 700), and those below 400 look lighter first (200 gives 100, not 300).
test.each<[number | string, string]>([
  [400, 'Lato_400Regular'],
  [700, 'Lato_700Bold'],
  ['bold', 'Lato_700Bold'],
  ['normal', 'Lato_400Regular'],
  // Weights Lato does not ship take the nearest one as font matching does.
  [500, 'Lato_400Regular'],
  ['600', 'Lato_700Bold'],
  [800, 'Lato_900Black'],
  [200, 'Lato_100Thin'],
  [350, 'Lato_300Light'],
])('weight %p is drawn with %s', (weight, family) => {
  expect(latoFamily(weight)).toBe(family);
});

// The button style is expected without a colour, so the text on a button has to get it elsewhere.
test('the type scale the text atoms draw from', () => {
  const text = LightTheme.text;
  expect(text.headline5).toEqual({ fontFamily: 'Lato_700Bold', fontSize: 20, color: '#25282B' });
  expect(text.headline6).toEqual({ fontFamily: 'Lato_700Bold', fontSize: 14, color: '#25282B' });
  expect(text.subtitle1).toEqual({ fontFamily: 'Lato_700Bold', fontSize: 14, color: '#25282B' });
  expect(text.bodyText1).toEqual({ fontFamily: 'Lato_400Regular', fontSize: 12, color: '#25282B' });
  expect(text.bodyText2).toEqual({ fontFamily: 'Lato_400Regular', fontSize: 12, color: '#52575C' });
  expect(text.button).toEqual({ fontFamily: 'Lato_400Regular', fontSize: 14 });
});

// `toBe` compares identity: a getter that built a new object on each read would fail here even
// with equal values. As one object serves every reader, a style must also be frozen, or a change
// made by one would show up in all.
test('theme parts are made once and shared', () => {
  expect(LightTheme.data).toBe(LightTheme.data);
  expect(LightTheme.data.textTheme).toBe(LightTheme.text);
  expect(LightTheme.data.appBarTheme).toBe(LightTheme.appBar);
  expect(AppColors.primaryShadow).toBe(AppColors.primaryShadow);
  expect(Object.isFrozen(LightTheme.text.headline6)).toBe(true);
});

// Only a positive size is asked for, since the exact one depends on the window of the test
// environment.
test('the screen size comes from the window', () => {
  expect(Dimens.width()).toBeGreaterThan(0);
  expect(Dimens.height()).toBeGreaterThan(0);
});

// The theme as the app's screens rely on it: colours, the app bar's lift, the card and the buttons.
test.each<[string, unknown, unknown]>([
  ['primary colour', LightTheme.data.primaryColor, '#2F9CF1'],
  ['accent colour', LightTheme.data.accentColor, '#2F9CF1'],
  ['page background', LightTheme.data.scaffoldBackgroundColor, '#FFFFFF'],
  ['disabled colour', LightTheme.data.disabledColor, '#52575C'],
  ['hint colour', LightTheme.data.hintColor, '#52575C'],
  ['error colour', LightTheme.data.errorColor, '#EE4746'],
  ['divider colour', LightTheme.data.dividerColor, '#E8E8E8'],
  ['brightness', LightTheme.data.brightness, 'light'],
  ['font family', LightTheme.data.fontFamily, 'Lato'],
  ['bottom sheet', LightTheme.data.bottomSheet, { backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 }],
  ['app bar background', LightTheme.appBar.backgroundColor, '#FFFFFF'],
  ['app bar elevation', LightTheme.appBar.elevation, 7],
  ['app bar shadow (black at 30%)', LightTheme.appBar.shadowColor, 'rgba(0, 0, 0, 0.3)'],
  ['app bar brightness', LightTheme.appBar.brightness, 'light'],
  ['app bar icons', [LightTheme.appBar.iconColor, LightTheme.appBar.iconSize], ['#52575C', 24]],
  ['app bar title', LightTheme.appBar.titleStyle, { fontFamily: 'Lato_400Regular', fontSize: 14, color: '#52575C' }],
  ['card', LightTheme.card, { elevation: 0, borderRadius: 8 }],
  ['button', LightTheme.button, { buttonColor: '#2F9CF1', disabledColor: '#52575C', paddingHorizontal: 24, paddingVertical: 12, borderRadius: 8 }],
  ['shimmer colours', [AppColors.shimmerBase, AppColors.shimmerHighlight], ['#EEEEEE', '#F5F5F5']],
])('theme: %s', (_what, actual, expected) => {
  // The rows hold plain values, arrays and objects, so they are compared by content. They are read
  // from the theme when the tests are collected, not when each one runs.
  expect(actual).toEqual(expected);
});
