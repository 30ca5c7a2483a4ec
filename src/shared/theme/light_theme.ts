import type { TextStyle, ViewStyle } from 'react-native';

// The one light theme of the app. Colours are opaque hex strings; text styles are ready to spread
// into a React Native style. Lato comes from @expo-google-fonts/lato, loaded by the root: each weight
// is its own family name, so styles carry the family of the weight and no fontWeight (a fontWeight on
// top of a bold family would be synthesised a second time on Android).

/** The Lato weights shipped with the app, by family name. */
export const LatoFamilies = {
  100: 'Lato_100Thin',
  300: 'Lato_300Light',
  400: 'Lato_400Regular',
  700: 'Lato_700Bold',
  900: 'Lato_900Black',
} as const;

export type LatoWeight = keyof typeof LatoFamilies;

const latoWeights: LatoWeight[] = [100, 300, 400, 700, 900];

/**
 * The Lato family that draws the given weight, picking the nearest shipped weight the way CSS font
 * matching does (400 and 500 prefer lighter, above 500 prefers heavier, below 400 prefers lighter).
 */
export function latoFamily(weight: number | string = 400, italic = false): string {
  const wanted = typeof weight === 'string' ? (weight === 'bold' ? 700 : weight === 'normal' ? 400 : Number(weight)) : weight;
  const target = Number.isFinite(wanted) ? wanted : 400;
  let chosen: LatoWeight;
  if (latoWeights.includes(target as LatoWeight)) {
    chosen = target as LatoWeight;
  } else if (target >= 400 && target <= 500) {
    chosen = 400;
  } else if (target > 500) {
    chosen = latoWeights.find((w) => w >= target) ?? 900;
  } else {
    chosen = [...latoWeights].reverse().find((w) => w <= target) ?? 100;
  }
  const family = LatoFamilies[chosen];
  return italic ? `${family}_Italic` : family;
}

/** Colours the theme names. */
export const ThemeColors = {
  primary: '#2F9CF1',
  accent: '#2F9CF1',
  background: '#FFFFFF',
  disabled: '#52575C',
  hint: '#52575C',
  error: '#EE4746',
  divider: '#E8E8E8',
  mainText: '#25282B',
  secondaryText: '#52575C',
  white: '#FFFFFF',
} as const;

export interface TextTheme {
  headline5: TextStyle;
  headline6: TextStyle;
  subtitle1: TextStyle;
  bodyText1: TextStyle;
  bodyText2: TextStyle;
  button: TextStyle;
}

export interface AppBarTheme {
  backgroundColor: string;
  elevation: number;
  shadowColor: string;
  brightness: 'light' | 'dark';
  /** Status-bar content that reads on the bar's background. */
  statusBarStyle: 'dark' | 'light';
  iconColor: string;
  iconSize: number;
  titleStyle: TextStyle;
}

export interface CardTheme {
  elevation: number;
  borderRadius: number;
}

export interface ButtonTheme {
  buttonColor: string;
  disabledColor: string;
  paddingHorizontal: number;
  paddingVertical: number;
  borderRadius: number;
}

export interface ThemeData {
  brightness: 'light' | 'dark';
  fontFamily: string;
  primaryColor: string;
  accentColor: string;
  scaffoldBackgroundColor: string;
  disabledColor: string;
  hintColor: string;
  errorColor: string;
  dividerColor: string;
  visualDensity: 'adaptivePlatformDensity';
  bottomSheet: ViewStyle;
  textTheme: TextTheme;
  cardTheme: CardTheme;
  appBarTheme: AppBarTheme;
  buttonTheme: ButtonTheme;
}

function textStyle(fontSize: number, weight: number, color?: string): TextStyle {
  const style: TextStyle = { fontFamily: latoFamily(weight), fontSize };
  if (color !== undefined) style.color = color;
  return Object.freeze(style);
}

let text: TextTheme | undefined;
let appBar: AppBarTheme | undefined;
let card: CardTheme | undefined;
let button: ButtonTheme | undefined;
let data: ThemeData | undefined;

export class LightTheme {
  /** The type scale the text atoms draw from. */
  static get text(): TextTheme {
    text ??= Object.freeze({
      headline5: textStyle(20, 700, ThemeColors.mainText),
      headline6: textStyle(14, 700, ThemeColors.mainText),
      subtitle1: textStyle(14, 700, ThemeColors.mainText),
      bodyText1: textStyle(12, 400, ThemeColors.mainText),
      bodyText2: textStyle(12, 400, ThemeColors.secondaryText),
      button: textStyle(14, 400),
    });
    return text;
  }

  static get appBar(): AppBarTheme {
    appBar ??= Object.freeze({
      backgroundColor: ThemeColors.white,
      elevation: 7,
      shadowColor: 'rgba(0, 0, 0, 0.3)',
      brightness: 'light' as const,
      statusBarStyle: 'dark' as const,
      iconColor: ThemeColors.secondaryText,
      iconSize: 24,
      titleStyle: textStyle(14, 500, ThemeColors.secondaryText),
    });
    return appBar;
  }

  static get card(): CardTheme {
    card ??= Object.freeze({ elevation: 0, borderRadius: 8 });
    return card;
  }

  static get button(): ButtonTheme {
    button ??= Object.freeze({
      buttonColor: ThemeColors.primary,
      disabledColor: ThemeColors.disabled,
      paddingHorizontal: 24,
      paddingVertical: 12,
      borderRadius: 8,
    });
    return button;
  }

  static get data(): ThemeData {
    data ??= Object.freeze({
      brightness: 'light' as const,
      fontFamily: 'Lato',
      primaryColor: ThemeColors.primary,
      accentColor: ThemeColors.accent,
      scaffoldBackgroundColor: ThemeColors.background,
      disabledColor: ThemeColors.disabled,
      hintColor: ThemeColors.hint,
      errorColor: ThemeColors.error,
      dividerColor: ThemeColors.divider,
      visualDensity: 'adaptivePlatformDensity' as const,
      bottomSheet: Object.freeze({
        backgroundColor: ThemeColors.white,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        borderBottomLeftRadius: 0,
        borderBottomRightRadius: 0,
      }),
      textTheme: LightTheme.text,
      cardTheme: LightTheme.card,
      appBarTheme: LightTheme.appBar,
      buttonTheme: LightTheme.button,
    });
    return data;
  }
}
