import { StyleSheet, View } from 'react-native';
import { imageService } from '../../platform/image';
import { KitColors } from '../../widgets/kit_colors';
import { countryFlagSvg } from './country_flags';

export interface CountryFlagProps {
  /** Two-letter ISO code of the country ("ID", "us"). */
  isoCode: string;
  /** Width of the flag; the height follows at 2:3. */
  width?: number;
  testID?: string;
}

/** A country's flag for the dial-code list; a country without one shows a grey tile. */
export function CountryFlag({ isoCode, width = 24, testID }: CountryFlagProps) {
  const svg = countryFlagSvg(isoCode);
  const box = { width, height: (width * 2) / 3 };
  if (!svg) return <View testID={testID ?? 'asset.flag.missing'} style={[box, { backgroundColor: KitColors.lightGrey }]} />;
  return (
    // A hairline keeps white flag fields apart from a white page.
    <View testID={testID ?? 'asset.flag.image'} style={[box, { borderWidth: StyleSheet.hairlineWidth, borderColor: KitColors.lightGrey }]}>
      <imageService.SvgXmlImage xml={svg} width={box.width} height={box.height} fit="contain" />
    </View>
  );
}
