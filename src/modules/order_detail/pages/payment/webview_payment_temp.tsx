/*
 * Frames the gateway widget with an app bar and takes over the back action. Both the back handler
 * and an address that can't be opened end in handleBack, which asks paymentBackAction for a
 * decision and carries it out on the navigator. The gateway widget is built just when the address
 * passes the check; otherwise an empty view stands in for the moment until the page leaves.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { S } from '../../../../generated/l10n';
import { SlideBackTransitionPage, useBuildContext, useWillPop, type BuildContext } from '../../../../platform/navigation';
import { LightTheme } from '../../../../shared/theme/light_theme';
import { TitleTextAtm } from '../../../../widgets/atoms/texts/title_text_atm';
import { PrimaryAppBarOrg } from '../../../../widgets/organisms/tops/app_bar_org';
import { BottomNavBloc } from '../../../../shared/bloc/bottom_nav/bottom_nav_bloc';
import { ChangeBottomNavEvent } from '../../../../shared/bloc/bottom_nav/bottom_nav_event';
import { showSimpleDialog } from '../component/simple_dialog';
import { OrderDetailRoomPage } from '../room/order_room_detail_page';
import { isSafePaymentAddress, paymentBackAction, type PaymentPageArgs } from './payment_page_controller';
import { WebViewPaymentGatewayWidget } from './webview_payment_gateway';
import { MAIN_ROUTE } from '../../../../shared/routes/route_names';

export type WebViewPaymentTempProps = PaymentPageArgs;

/**
 * No pops the dialog and leaves the payment page as it was. Yes doesn't close the dialog itself,
 * so onYes must navigate in a way that removes it too.
 */
function showDialogLeaveConfirmation(context: BuildContext, onYes: () => void): void {
  showSimpleDialog(context, {
    routeName: 'leave_payment_dialog',
    title: S.current.are_you_sure_wanna_leave_page,
    testID: 'payment.leave_dialog.view',
    actions: () => [
      { label: S.current.no, testID: 'payment.leave_dialog.no.button', onPress: () => context.navigator.pop() },
      { label: S.current.yes, testID: 'payment.leave_dialog.yes.button', onPress: onYes },
    ],
  });
}

/** Where the guest goes when leaving the payment page; the page never closes by itself. */
async function handleBack(context: BuildContext, args: PaymentPageArgs): Promise<void> {
  const navigator = context.navigator;
  const action = paymentBackAction(args);
  switch (action.kind) {
    case 'close':
      navigator.pop(action.result);
      return;
    case 'closeWithoutValue':
      navigator.pop();
      return;
    case 'confirmLeave':
      showDialogLeaveConfirmation(context, () => {
        // Selects the first tab before the main page is opened, and the route gets the same index,
        // 0.
        context.read(BottomNavBloc).add(new ChangeBottomNavEvent(0));
        // The test returns false for each route, so nothing is kept: the dialog, the payment page
        // and whatever lay under them go, and the main page stands alone.
        void navigator.pushNamedAndRemoveUntil(MAIN_ROUTE, () => false, { index: 0 });
      });
      return;
    // Replaces the payment page, so back from the room detail doesn't land on the checkout again.
    // The push case below keeps the payment page underneath.
    case 'roomDetail':
      await navigator.pushReplacement(new SlideBackTransitionPage(<OrderDetailRoomPage id={action.id} isFromCheckout />));
      return;
    case 'push':
      await navigator.pushNamed(action.route, action.args);
      return;
    default: {
      // Makes the compiler reject the switch if a new kind of action is added without a case here.
      const _never: never = action;
      return _never;
    }
  }
}

/** The payment page: the gateway's checkout in a web view, and the way back to the order. */
export function WebViewPaymentTemp(props: WebViewPaymentTempProps) {
  const context = useBuildContext();
  // Holds the props of the latest render, so a callback set up earlier still decides by the
  // current order.
  const args = useRef(props);
  args.current = props;
  const opens = isSafePaymentAddress(props.url);

  // Returning false stops the default pop; handleBack alone chooses between closing, asking,
  // replacing and pushing.
  useWillPop(() => {
    void handleBack(context, args.current);
    return false;
  });

  useEffect(() => {
    // Without an address there is nothing to pay here: leave as back would, right after opening.
    if (!opens) queueMicrotask(() => void handleBack(context, args.current));
    // Only the first set-up decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const appBar = new PrimaryAppBarOrg({ title: <TitleTextAtm text={S.current.select_payment_method} /> }).appBar;
  return (
    <View style={styles.page} testID="payment.page.view">
      {appBar}
      {opens ? <WebViewPaymentGatewayWidget url={props.url as string} isFromBookReview={props.isFromBookReview ?? false} /> : <View style={styles.fill} testID="payment.empty.view" />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LightTheme.data.scaffoldBackgroundColor },
  fill: { flex: 1 },
});
