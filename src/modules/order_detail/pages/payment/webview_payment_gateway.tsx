/*
 * Joins the platform web view to a PaymentViewDriver. Page starts, page ends, load errors and
 * channel messages flow into the driver, which also rules on each address the view wants to load.
 * Its answers come back through the callbacks given to its constructor: reload, run a script,
 * copy, launch a link, push the reload dialog, show the refusal, or set the cover. The controller
 * ref and the mounted flag are shared by those callbacks, and the driver is closed when the
 * address changes or the widget unmounts.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { S } from '../../../../generated/l10n';
import { clipboard } from '../../../../platform/clipboard';
import { isAndroid } from '../../../../platform/device_platform';
import { DialogRoute, hideCurrentSnackBar, showSnackBar, useBuildContext } from '../../../../platform/navigation';
import { urlLauncher } from '../../../../platform/url_launcher';
import { webViewService, type WebViewController } from '../../../../platform/web_view';
import { Dimens } from '../../../../shared/dimens';
import { LightTheme } from '../../../../shared/theme/light_theme';
import { SubTitleTextAtm } from '../../../../widgets/atoms/texts/subtitle_text_atm';
import { SimpleDialog } from '../component/simple_dialog';
import { PaymentViewDriver, initialPaymentViewState, isGatewayPage, paymentChannels } from './payment_page_controller';

export interface WebViewPaymentGatewayWidgetProps {
  url: string;
  isFromBookReview: boolean;
}

/** The gateway's page in the web view, under a white cover until its first page has finished. */
export function WebViewPaymentGatewayWidget({ url, isFromBookReview }: WebViewPaymentGatewayWidgetProps) {
  const context = useBuildContext();
  // Null until the view calls onCreated. The driver's callbacks read the ref at call time, so the
  // driver can be built during the first render, before any view exists; until then getTitle gives
  // null, and reload and runJavaScript resolve without doing anything.
  const controller = useRef<WebViewController | null>(null);
  // Guards the callbacks that touch the screen. The driver's work is asynchronous, so an answer
  // can arrive after the page has gone.
  const mounted = useRef(true);
  const [cover, setCover] = useState(true);
  const android = isAndroid();

  const driver = useMemo(() => {
    const created: PaymentViewDriver = new PaymentViewDriver(initialPaymentViewState({ isAndroid: android, isFromBookReview }), {
      getTitle: () => controller.current?.getTitle() ?? Promise.resolve(null),
      reload: () => controller.current?.reload() ?? Promise.resolve(),
      runJavaScript: (script) => controller.current?.runJavaScript(script) ?? Promise.resolve(),
      copy: (text) => clipboard.setString(text),
      canLaunch: (link) => urlLauncher.canLaunch(link),
      launch: (link) => urlLauncher.launch(link),
      openReloadDialog: () => {
        // Taken when the dialog opens, so both buttons act on the navigator that received the
        // route.
        const navigator = context.navigator;
        // Kept in a variable so the buttons can remove exactly this route. A plain pop would take
        // whatever is on top, which is the payment page itself if the guest has already closed the
        // dialog.
        const dialog: DialogRoute = new DialogRoute({
          routeName: 'reload_page_dialog',
          accessibilityLabel: S.current.webview_not_load,
          builder: () => (
            <SimpleDialog
              testID="payment.reload_dialog.view"
              title={S.current.webview_not_load}
              actions={[
                {
                  label: S.current.reload,
                  testID: 'payment.reload_dialog.reload.button',
                  // Closes once the view has taken the reload, unless the guest closed it already.
                  onPress: () => void created.answerReload().then(() => dialog.isActive && navigator.removeRoute(dialog)),
                },
                {
                  label: S.current.no,
                  testID: 'payment.reload_dialog.no.button',
                  onPress: () => {
                    // The driver hears the answer before the route goes. Leaving by back skips
                    // this line, so the driver gets no answer in that case.
                    created.dispatch({ type: 'dialogNo' });
                    if (dialog.isActive) navigator.removeRoute(dialog);
                  },
                },
              ]}
            />
          ),
        });
        // Not awaited: the push settles when the dialog closes, and the answer reaches the driver
        // through the buttons instead.
        void navigator.push(dialog);
      },
      showRefused: () => {
        if (!mounted.current) return;
        // Clears the message on show first, so two refusals in a row leave the newer one visible.
        hideCurrentSnackBar(context);
        showSnackBar(context, {
          message: (
            <View testID="payment.refused.view">
              <SubTitleTextAtm text={S.current.page_could_not_be_opened} style={styles.snackText} />
            </View>
          ),
        });
      },
      // Of the driver's state this widget draws just the cover; the rest stays inside the driver.
      onState: (state) => {
        if (mounted.current) setCover(state.cover);
      },
    });
    return created;
    // One driver per address; the context and platform stay the page's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  useEffect(() => {
    // Set again on each run, because a changed address makes a new driver and the old effect's
    // cleanup has just set the flag to false. Without this line the new driver could neither lift
    // the cover nor show a refusal.
    mounted.current = true;
    return () => {
      mounted.current = false;
      driver.close();
    };
  }, [driver]);

  return (
    <View style={styles.fill} testID="payment.gateway.view">
      <webViewService.WebView
        url={url}
        javaScriptEnabled
        domStorageEnabled
        mediaPlaybackRequiresUserAction
        channels={paymentChannels(android)}
        onCreated={(created) => (controller.current = created)}
        decidesEveryAddress
        onShouldStartLoad={(link, info) => driver.shouldStartLoad(link, info)}
        trustedPage={(link) => isGatewayPage(link)}
        onUnsafePage={() => driver.unsafePage()}
        onPageStarted={(link) => driver.dispatch({ type: 'pageStarted', url: link })}
        onPageFinished={(link) => driver.dispatch({ type: 'pageFinished', url: link })}
        onResourceError={(error) => driver.dispatch({ type: 'resourceError', ...error })}
        onChannelMessage={(message) => driver.dispatch({ type: 'channelMessage', ...message })}
        testID="payment.webview.content.view"
        accessibilityLabel={S.current.select_payment_method}
      />
      {/* Only the track of a bar that never moves shows. */}
      <View style={styles.progressTrack} testID="payment.progress.track" />
      {cover ? <View style={[styles.cover, { height: Dimens.height() }]} testID="payment.cover.view" pointerEvents="none" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  progressTrack: { position: 'absolute', left: 0, right: 0, top: 0, height: 3, backgroundColor: `${LightTheme.data.accentColor}33` },
  cover: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: '#FFFFFF' },
  snackText: { color: '#FFFFFF' },
});
