import type { ReactNode } from 'react';
import { View, type DimensionValue } from 'react-native';
import { withOpacity } from '../../kit_colors';

export interface BadgeAtomProps {
  color: string;
  child?: ReactNode;
  height?: DimensionValue;
  width?: DimensionValue;
  isShadow?: boolean;
  radius?: number;
}

/** A filled box with its child centred, optionally glowing in its own colour. */
export function BadgeAtm({ color, child, height, width, isShadow = false, radius = 0 }: BadgeAtomProps) {
  return (
    <View
      testID="kit.badge.box"
      style={[
        { backgroundColor: color, height, width, borderRadius: radius, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
        isShadow ? { boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 5, spreadDistance: 2, color: withOpacity(color, 0.15) }] } : null,
      ]}
    >
      {child}
    </View>
  );
}

/** The same view under the name the kit's first screens import. */
export const BadgeAtom = BadgeAtm;
