/*
 * Composes a card's style from a base look, spacing worked out per side, an optional shadow and
 * the caller's own style. Both spacing props go through one helper, so padding and margin follow
 * the same rules.
 */
import type { ReactNode } from 'react';
import { View, type BoxShadowValue, type ColorValue, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { KitColors } from '../../kit_colors';

/**
 * A number applies to all four sides. In the object form a named side beats its axis, and a side
 * covered by neither is left unset.
 */
type Spacing = number | { top?: number; right?: number; bottom?: number; left?: number; horizontal?: number; vertical?: number };

export interface CardAtomProps {
  child: ReactNode;
  padding?: Spacing;
  radius?: number;
  /** Replaces the default shadow, whatever the shadow flag says. */
  shadows?: readonly BoxShadowValue[];
  isShadow?: boolean;
  margin?: Spacing;
  backgroundColor?: ColorValue;
  width?: DimensionValue;
  /**
   * Applied last, so it can override anything the other props set.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The negative spread draws the shadow in by 2 on each side, so with the downward offset it shows
 * mainly below the card.
 */
const defaultShadow: BoxShadowValue = { offsetX: 0, offsetY: 2, blurRadius: 3, spreadDistance: -2, color: KitColors.middleGrey };

function spacing(kind: 'padding' | 'margin', value: Spacing | undefined): ViewStyle {
  if (value === undefined) return {};
  if (typeof value === 'number') return { [kind]: value };
  const cap = kind === 'padding' ? 'padding' : 'margin';
  // For padding, { top: 0, vertical: 10, horizontal: 16 } gives top 0, bottom 10, and left and
  // right 16. The zero survives because ?? falls back only on null or undefined.
  return {
    [`${cap}Top`]: value.top ?? value.vertical,
    [`${cap}Right`]: value.right ?? value.horizontal,
    [`${cap}Bottom`]: value.bottom ?? value.vertical,
    [`${cap}Left`]: value.left ?? value.horizontal,
  };
}

/** A white box with rounded corners and a soft shadow around its child. */
export function CardAtom({ child, padding, radius = 8, shadows, isShadow = false, margin, backgroundColor = KitColors.white, width, style, testID }: CardAtomProps) {
  // An empty list counts as given, so it suppresses the default shadow even when isShadow is true.
  const boxShadow = shadows ?? (isShadow ? [defaultShadow] : undefined);
  return (
    <View
      testID={testID ?? 'kit.card.box'}
      style={[{ backgroundColor, borderRadius: radius, width }, spacing('padding', padding), spacing('margin', margin), boxShadow ? { boxShadow: [...boxShadow] } : null, style]}
    >
      {child}
    </View>
  );
}
