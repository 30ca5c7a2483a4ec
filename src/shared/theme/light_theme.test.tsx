import { AppColors } from '../colors';
import { Dimens } from '../dimens';
import { LightTheme, latoFamily } from './light_theme';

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

test('the type scale the text atoms draw from', () => {
  const text = LightTheme.text;
  expect(text.headline5).toEqual({ fontFamily: 'Lato_700Bold', fontSize: 20, color: '#25282B' });
  expect(text.headline6).toEqual({ fontFamily: 'Lato_700Bold', fontSize: 14, color: '#25282B' });
  expect(text.subtitle1).toEqual({ fontFamily: 'Lato_700Bold', fontSize: 14, color: '#25282B' });
  expect(text.bodyText1).toEqual({ fontFamily: 'Lato_400Regular', fontSize: 12, color: '#25282B' });
  expect(text.bodyText2).toEqual({ fontFamily: 'Lato_400Regular', fontSize: 12, color: '#52575C' });
  expect(text.button).toEqual({ fontFamily: 'Lato_400Regular', fontSize: 14 });
});

test('theme parts are made once and shared', () => {
  expect(LightTheme.data).toBe(LightTheme.data);
  expect(LightTheme.data.textTheme).toBe(LightTheme.text);
  expect(LightTheme.data.appBarTheme).toBe(LightTheme.appBar);
  expect(AppColors.primaryShadow).toBe(AppColors.primaryShadow);
  expect(Object.isFrozen(LightTheme.text.headline6)).toBe(true);
});

test('the screen size comes from the window', () => {
  expect(Dimens.width()).toBeGreaterThan(0);
  expect(Dimens.height()).toBeGreaterThan(0);
});
