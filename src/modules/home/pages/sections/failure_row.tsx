/*
 * Shows a one-line note beside a retry button for a section whose load failed, and leaves the
 * reloading itself to the caller's `onRetry`.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../../widgets/atoms/texts/lato_text';
import { S } from '../../../../generated/l10n';
import { PrimaryButtonAtm } from '../../../../widgets/atoms/buttons/primary_button_atm';

/** A section that could not load: a short note and "Try Again". */
export function FailureRow({ onRetry, testID, message }: { onRetry: () => void; testID: string; message?: string }) {
  // The test id is a prefix for the row and its button. Only an absent message falls back to the
  // busy text; an empty string is shown as it is.
  return (
    <View style={styles.row} testID={`${testID}.view`}>
      <Text style={styles.text}>{message ?? S.current.message_server_busy}</Text>
      <PrimaryButtonAtm testID={`${testID}.button`} accessibilityLabel={S.current.try_again} isCompact child={S.current.try_again} onPressed={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  text: { flex: 1, fontSize: 12, color: '#52575C' },
});
