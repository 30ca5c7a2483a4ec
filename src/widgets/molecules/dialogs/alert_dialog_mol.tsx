/*
 * Shows the caller's content above a row of up to two buttons, the negative one on the left. Each
 * button exists only if its label is given, whatever its action is. The actions are passed on to
 * the buttons untouched, so the caller's function also has to dismiss the dialog where that is
 * wanted.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LightTheme } from '../../../shared/theme/light_theme';
import { OutlineButtonAtm } from '../../atoms/buttons/outline_button_atom';
import { PrimaryButtonAtm } from '../../atoms/buttons/primary_button_atm';
import { KitColors } from '../../kit_colors';

export interface AlertDialogMolProps {
  content: ReactNode;
  /**
   * An action without a label has no effect, since no button is drawn for it.
   */
  negativeLabel?: ReactNode;
  negativeAction?: (() => void) | null;
  positiveLabel?: ReactNode;
  positiveAction?: (() => void) | null;
}

/** The confirmation dialog; its buttons run the caller's actions and do not close it themselves. */
export function AlertDialogMol({ content, negativeLabel, negativeAction, positiveLabel, positiveAction }: AlertDialogMolProps) {
  // Testing for undefined and null gives a true boolean, so an empty label still counts as present
  // and no stray value lands in the row.
  const hasNegative = negativeLabel !== undefined && negativeLabel !== null;
  const hasPositive = positiveLabel !== undefined && positiveLabel !== null;
  // The gap is drawn only between two buttons; a single one fills the whole row.
  return (
    <View testID="kit.dialog.surface" accessibilityViewIsModal style={styles.surface}>
      {content}
      <View style={styles.gap} />
      <View style={styles.row}>
        {hasNegative && (
          <View style={styles.cell}>
            <OutlineButtonAtm label={negativeLabel} labelColor={LightTheme.data.disabledColor} onPressed={negativeAction} testID="kit.dialog.negative_button" />
          </View>
        )}
        {hasNegative && hasPositive && <View testID="kit.dialog.button_gap" style={styles.between} />}
        {hasPositive && (
          <View style={styles.cell}>
            <PrimaryButtonAtm child={positiveLabel} onPressed={positiveAction} testID="kit.dialog.positive_button" />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * In a parent 400 wide, the margins leave 320 and the padding 292. Two buttons then share 292 - 12
 * = 280, so each is 140 wide.
 */
const styles = StyleSheet.create({
  surface: {
    alignSelf: 'stretch',
    marginHorizontal: 40,
    backgroundColor: KitColors.white,
    borderRadius: 6,
    paddingLeft: 14,
    paddingTop: 24,
    paddingRight: 14,
    paddingBottom: 14,
    boxShadow: [{ offsetX: 0, offsetY: 11, blurRadius: 15, color: 'rgba(0, 0, 0, 0.2)' }],
  },
  gap: { height: 20 },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  between: { width: 12 },
});
