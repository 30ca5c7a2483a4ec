import { View } from 'react-native';
import { KitColors } from '../../kit_colors';

export interface HorizontalDividerAtomProps {
  thickness?: number;
}

/** A full-width grey line; thick ones double as a band between sections. */
export function HorizontalDividerAtom({ thickness = 1 }: HorizontalDividerAtomProps) {
  return <View testID="kit.divider.horizontal" style={{ alignSelf: 'stretch', height: thickness, backgroundColor: KitColors.lightGrey }} />;
}
