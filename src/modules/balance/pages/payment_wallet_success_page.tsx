/*
 * Confirms a payment made from the wallet and hands control back to whoever opened the page. The
 * OK button and the back action follow the same rule: with onDone they run it and leave navigation
 * to it, without it the page closes normally.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { S } from '../../../generated/l10n';
import { useBuildContext, useWillPop, type BuildContext } from '../../../platform/navigation';
import { AppAssetImage } from '../../../shared/assets/asset_image';
import { Dimens } from '../../../shared/dimens';
import { PrimaryButtonAtm } from '../../../widgets/atoms/buttons/primary_button_atm';
import { BodyTextAtm } from '../../../widgets/atoms/texts/body_text_atm';
import { TitleTextAtm } from '../../../widgets/atoms/texts/title_text_atm';
import { KitColors } from '../../../widgets/kit_colors';
import { PrimaryAppBar } from '../../../widgets/organisms/tops/app_bar_org';

export interface PaymentWalletSuccessPageProps {
  /** What happens when the guest is done; without it the page simply closes. */
  onDone?: (context: BuildContext, orderId: string) => unknown;
  orderId: string;
}

/** Shown by a checkout in its own place after an order paid from the wallet. */
export function PaymentWalletSuccessPage({ onDone, orderId }: PaymentWalletSuccessPageProps) {
  const context = useBuildContext();
  // Back runs the same action as the button, so the user cannot skip it by leaving another way.
  // The handler waits for the action before answering false, which cancels the ordinary pop.
  useWillPop(async () => {
    if (!onDone) return true;
    // The action navigates; the page never closes by itself.
    await onDone(context, orderId);
    return false;
  });
  const ok = () => {
    if (!onDone) {
      context.navigator.pop();
      return;
    }
    // onDone may return a plain value or a promise, and Promise.resolve accepts both. A rejected
    // promise is dropped here, since nothing on this page waits for the outcome.
    void Promise.resolve(onDone(context, orderId)).catch(() => undefined);
  };
  // Half the window width, but at most 320, so the square picture does not dominate a wide screen:
  // a width of 390 gives 195, and 800 gives 320 rather than 400.
  const side = Math.min(Dimens.width() / 2, 320);
  return (
    <View style={styles.page} testID="payment_wallet_success.page.view">
      <PrimaryAppBar title={S.current.select_payment_method} />
      <SafeAreaView edges={['bottom']} style={styles.body}>
        <View style={styles.centre}>
          <AppAssetImage path="assets/images/illustration/ill_payment_wallet_success.webp" width={side} height={side} />
          <View style={styles.gap} />
          <TitleTextAtm text={S.current.payment_successful} textAlign="center" />
          <View style={styles.gapSmall} />
          <BodyTextAtm text={S.current.payment_wallet_successful_message} textAlign="center" />
        </View>
        <View style={styles.footer}>
          <PrimaryButtonAtm testID="payment_wallet_success.ok.button" accessibilityLabel={S.current.ok} onPressed={ok} child={<TitleTextAtm text={S.current.ok} style={styles.white} />} />
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  body: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
  gap: { height: 24 },
  gapSmall: { height: 8 },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
  white: { color: KitColors.white },
});
