import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { S } from '../../../generated/l10n';
import { AppColors } from '../../../shared/colors';
import { PrimaryButtonAtm } from '../../../widgets/atoms/buttons/primary_button_atm';
import { SubTitleTextAtm } from '../../../widgets/atoms/texts/subtitle_text_atm';
import { latoFamily } from '../../../shared/theme/light_theme';

/** The bottom bar with "Pay Now". */
export function OrderDetailPayButton({ onPressed }: { onPressed: () => void }) {
  return (
    <View style={styles.bar}>
      <SafeAreaView edges={['bottom']} style={styles.inner}>
        <PrimaryButtonAtm testID="order_detail.pay_now.button" accessibilityLabel={S.current.pay_now} onPressed={onPressed} child={<SubTitleTextAtm text={S.current.pay_now} style={styles.label} />} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', boxShadow: AppColors.primaryShadow },
  inner: { paddingHorizontal: 16, paddingVertical: 12 },
  label: { color: '#FFFFFF', fontFamily: latoFamily(600) },
});
