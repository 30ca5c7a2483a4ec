import { Pressable, StyleSheet, View } from 'react-native';
import { S } from '../../../../generated/l10n';
import { showDialog, type BuildContext } from '../../../../platform/navigation';
import { SubTitleTextAtm } from '../../../../widgets/atoms/texts/subtitle_text_atm';
import { KitColors } from '../../../../widgets/kit_colors';

export interface SimpleDialogAction {
  label: string;
  onPress: () => void;
  testID: string;
}

/** A titled dialog with a row of text buttons at its end, the labels in the primary blue. */
export function SimpleDialog({ title, actions, testID }: { title: string; actions: readonly SimpleDialogAction[]; testID: string }) {
  return (
    <View style={styles.surface} testID={testID} accessibilityViewIsModal>
      <SubTitleTextAtm text={title} />
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable key={action.testID} testID={action.testID} accessibilityRole="button" accessibilityLabel={action.label} onPress={action.onPress} style={styles.action} hitSlop={4}>
            <SubTitleTextAtm text={action.label} style={styles.label} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Shows a simple dialog under this route name; its title is also what screen readers call it. */
export function showSimpleDialog(context: BuildContext, { routeName, title, testID, actions }: { routeName: string; title: string; testID: string; actions: (dialog: BuildContext) => readonly SimpleDialogAction[] }): void {
  void showDialog(context, {
    routeName,
    accessibilityLabel: title,
    builder: (dialog) => <SimpleDialog testID={testID} title={title} actions={actions(dialog)} />,
  });
}

/** "Cancel this order?": "Yes" runs `onYes` and closes the dialog. */
export function showCancelOrderDialog(context: BuildContext, onYes: () => void): void {
  showSimpleDialog(context, {
    routeName: 'cancel_order_dialog',
    title: S.current.are_you_sure_wanna_cancel_order,
    testID: 'order_detail.cancel_dialog.view',
    actions: (dialog) => [
      { label: S.current.cancel, testID: 'order_detail.cancel_dialog.no.button', onPress: () => dialog.navigator.pop() },
      {
        label: S.current.yes,
        testID: 'order_detail.cancel_dialog.yes.button',
        onPress: () => {
          onYes();
          dialog.navigator.pop();
        },
      },
    ],
  });
}

const styles = StyleSheet.create({
  surface: { alignSelf: 'stretch', marginHorizontal: 40, backgroundColor: KitColors.white, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 6, paddingTop: 18 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 10, minHeight: 44, justifyContent: 'center' },
  label: { color: '#2F9CF1' },
});
