import { Pressable, StyleSheet, View } from 'react-native';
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

const styles = StyleSheet.create({
  surface: { alignSelf: 'stretch', marginHorizontal: 40, backgroundColor: KitColors.white, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 6, paddingTop: 18 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 10, minHeight: 44, justifyContent: 'center' },
  label: { color: '#2F9CF1' },
});
