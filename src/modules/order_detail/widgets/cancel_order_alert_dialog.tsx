import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { S } from '../../../generated/l10n';
import { showDialog, type NavigatorTarget } from '../../../platform/navigation';
import { SubTitleTextAtm } from '../../../widgets/atoms/texts/subtitle_text_atm';
import { latoFamily } from '../../../shared/theme/light_theme';

/** Tells that the order can no longer be cancelled; a tap outside or back closes it. */
export function CancelOrderAlertDialog() {
  return (
    <View style={styles.surface} testID="order_detail.cancel_overdue_dialog.view" accessibilityViewIsModal>
      <MaterialIcons name="info-outline" size={32} color="#2F9CF1" />
      <View style={styles.gap} />
      <SubTitleTextAtm text={S.current.cancel_order_expired_desc} style={styles.regular} textAlign="center" />
    </View>
  );
}

export function showCancelOrderAlertDialog(context: NavigatorTarget): Promise<unknown> {
  return showDialog(context, { routeName: 'cancel_overdue_dialog', accessibilityLabel: S.current.cancel_order_expired_desc, builder: () => <CancelOrderAlertDialog /> });
}

const styles = StyleSheet.create({
  surface: { alignSelf: 'stretch', marginHorizontal: 40, backgroundColor: '#FFFFFF', borderRadius: 10, padding: 20, alignItems: 'center' },
  gap: { height: 12 },
  regular: { fontFamily: latoFamily(400) },
});
