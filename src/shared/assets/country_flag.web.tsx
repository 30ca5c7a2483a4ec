import { Asset } from 'expo-asset';
import { Image, StyleSheet, View } from 'react-native';
import { KitColors } from '../../widgets/kit_colors';
import type { CountryFlagProps } from './country_flag';
import { countryFlagFile } from './country_flags.web';

export type { CountryFlagProps } from './country_flag';

/** The browser has every flag as a file of its own: nothing to wait for. */
export function useCountryFlags(): boolean {
  return true;
}

/** A country's flag for the dial-code list, fetched when drawn; a country without one shows a grey tile. */
export function CountryFlag({ isoCode, width = 24, testID }: CountryFlagProps) {
  const file = countryFlagFile(isoCode);
  const box = { width, height: (width * 2) / 3 };
  if (file === undefined) return <View testID={testID ?? 'asset.flag.missing'} style={[box, { backgroundColor: KitColors.lightGrey }]} />;
  return (
    // A hairline keeps white flag fields apart from a white page.
    <View testID={testID ?? 'asset.flag.image'} style={[box, { borderWidth: StyleSheet.hairlineWidth, borderColor: KitColors.lightGrey }]}>
      <Image source={file} style={box} resizeMode="contain" accessibilityIgnoresInvertColors />
    </View>
  );
}

/**
 * Fetches the flags of the given countries ahead (the rows a dial-code list shows first), so its
 * first screen of rows draws with their flags; the others come as their rows are drawn.
 */
export function prefetchCountryFlags(isoCodes: readonly string[]): void {
  for (const code of isoCodes) {
    const file = countryFlagFile(code);
    if (file === undefined) continue;
    const uri = Asset.fromModule(file).uri;
    if (uri) void Image.prefetch(uri).catch(() => undefined);
  }
}
