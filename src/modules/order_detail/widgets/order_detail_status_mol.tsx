import { StyleSheet, View } from 'react-native';
import { orderStatusDisplay } from '../../../shared/helpers/order_status';
import { SubTitleTextAtm } from '../../../widgets/atoms/texts/subtitle_text_atm';

/** The status band: the state's text in white on its colour; a word the app does not know stays grey. */
export function OrderDetailStatusMol({ status }: { status: string | null | undefined }) {
  const shown = orderStatusDisplay(status);
  return (
    <View style={[styles.bar, { backgroundColor: shown.color }]} testID="order_detail.status.view">
      <SubTitleTextAtm text={shown.text} style={styles.text} textAlign="center" testID="order_detail.status.text" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 40, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF' },
});
