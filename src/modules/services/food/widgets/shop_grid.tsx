import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dimens } from '../../../../shared/dimens';

/** A column per 90 of screen width, the fraction dropped (411 and 360 give 4, 320 gives 3). */
export function gridColumns(screenWidth: number = Dimens.width()): number {
  return Math.max(1, Math.floor(screenWidth / 90));
}

/**
 * The shop's grid: cells 10 apart both ways, each a little higher than wide (0.9), 10 above and
 * below; it grows with its rows and never scrolls by itself.
 */
export function ShopGrid({ cells, testID }: { cells: readonly ReactNode[]; testID?: string }) {
  const columns = gridColumns();
  const rows: ReactNode[][] = [];
  for (let i = 0; i < cells.length; i += columns) rows.push(cells.slice(i, i + columns));
  return (
    <View style={styles.grid} testID={testID}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, r > 0 ? styles.rowGap : null]} testID={testID ? `${testID}.row` : undefined}>
          {Array.from({ length: columns }, (_, c) => (
            <View key={c} style={[styles.cell, c > 0 ? styles.cellGap : null]}>
              {row[c] ?? null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingVertical: 10 },
  row: { flexDirection: 'row' },
  rowGap: { marginTop: 10 },
  cell: { flex: 1, aspectRatio: 0.9, alignItems: 'center' },
  cellGap: { marginLeft: 10 },
});
