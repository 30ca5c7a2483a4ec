import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { imageService } from '../../platform/image';
import { KitColors } from '../../widgets/kit_colors';
import { countryFlagSvg, countryFlagsLoaded, loadCountryFlags, onCountryFlagsLoaded } from './country_flags';

export interface CountryFlagProps {
  /** Two-letter ISO code of the country ("ID", "us"). */
  isoCode: string;
  /** Width of the flag; the height follows at 2:3. */
  width?: number;
  testID?: string;
}

/** Whether the flag set is there; the first caller starts loading it. */
export function useCountryFlags(): boolean {
  const loaded = useSyncExternalStore(onCountryFlagsLoaded, countryFlagsLoaded, countryFlagsLoaded);
  useEffect(() => {
    if (!loaded) void loadCountryFlags().catch(() => undefined);
  }, [loaded]);
  return loaded;
}

/** A country's flag for the dial-code list; a country without one shows a grey tile. */
export function CountryFlag({ isoCode, width = 24, testID }: CountryFlagProps) {
  const loaded = useCountryFlags();
  const svg = countryFlagSvg(isoCode);
  const box = { width, height: (width * 2) / 3 };
  // The flag fills in once the set has arrived.
  if (!loaded) return <View testID={testID ?? 'asset.flag.loading'} style={box} />;
  if (!svg) return <View testID={testID ?? 'asset.flag.missing'} style={[box, { backgroundColor: KitColors.lightGrey }]} />;
  return (
    // A hairline keeps white flag fields apart from a white page.
    <View testID={testID ?? 'asset.flag.image'} style={[box, { borderWidth: StyleSheet.hairlineWidth, borderColor: KitColors.lightGrey }]}>
      <imageService.SvgXmlImage xml={svg} width={box.width} height={box.height} fit="contain" />
    </View>
  );
}

/** Makes the flags of these countries ready ahead; on phones the whole set is one table, loaded once. */
export function prefetchCountryFlags(_isoCodes: readonly string[]): void {
  void loadCountryFlags().catch(() => undefined);
}
