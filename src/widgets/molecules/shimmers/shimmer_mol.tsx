/*
 * Turns a requested length into that many equally sized shimmer boxes with corner radius 5,
 * stacked in one column.
 */
import { View, type FlexAlignType, type ViewStyle } from 'react-native';
import { ShimmerAtm } from '../../atoms/shimmers/shimmer_atom';

export interface MolCellShimmerProps {
  length?: number;
  height?: number;
  width?: number;
  /**
   * Applied above and below each cell, so a gap of 4 puts 8 between neighbours.
   */
  verticalGap?: number;
  mainAxisAlignment?: ViewStyle['justifyContent'];
  crossAxisAlignment?: FlexAlignType;
}

/** A column of loading cells standing in for a list. */
export function MolCellShimmer({ length = 0, height, width, verticalGap = 0, mainAxisAlignment = 'flex-start', crossAxisAlignment = 'center' }: MolCellShimmerProps) {
  // Infinity and NaN count as 0, because Array.from cannot build an endless list.
  const count = Number.isFinite(length) && length > 0 ? Math.ceil(length) : 0;
  return (
    <View testID="kit.cell_shimmer.column" style={{ justifyContent: mainAxisAlignment, alignItems: crossAxisAlignment }}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={{ marginVertical: verticalGap }}>
          <ShimmerAtm height={height} width={width} radius={5} />
        </View>
      ))}
    </View>
  );
}
