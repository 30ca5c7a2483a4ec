import type { ReactNode } from 'react';
import { View } from 'react-native';
import { KitColors, withOpacity } from '../../kit_colors';

export interface InvoiceBadgeAtomProps {
  child?: ReactNode;
}

/** A green pill around invoice and order labels. */
export function InvoiceBadgeAtm({ child }: InvoiceBadgeAtomProps) {
  return (
    <View
      testID="kit.invoice_badge.box"
      style={{ alignSelf: 'flex-start', backgroundColor: withOpacity(KitColors.successGreen, 0.2), borderRadius: 20, paddingHorizontal: 8 }}
    >
      {child}
    </View>
  );
}

/** The same view under the name the kit's first screens import. */
export const InvoiceBadgeAtom = InvoiceBadgeAtm;
