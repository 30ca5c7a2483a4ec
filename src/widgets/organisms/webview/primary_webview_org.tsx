import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { navigatorOf, SlideNextTransitionPage, type NavigatorTarget } from '../../../platform/navigation';
import { urlLauncher } from '../../../platform/url_launcher';
import { webViewService } from '../../../platform/web_view';
import { LightTheme } from '../../../shared/theme/light_theme';
import { SubTitleTextAtm } from '../../atoms/texts/subtitle_text_atm';
import { PrimaryAppBarOrg } from '../tops/app_bar_org';

export interface PrimaryWebViewOrgProps {
  /** An address of the app's own settings (information pages), never one from outside input. */
  url: string;
  /** Without a title the page has no title bar and so no progress bar. */
  title?: string;
  /**
   * Only https pages of the start address's host load in the view; other https links open in the
   * browser and every other scheme is refused.
   */
  linksStayOnHost?: boolean;
}

/** Whether a link loads in the view ('load'), goes to the browser ('browser') or is refused. */
export function linkDecision(start: string, target: string): 'load' | 'browser' | 'block' {
  let from: URL;
  let to: URL;
  try {
    from = new URL(start);
    to = new URL(target);
  } catch {
    return 'block';
  }
  if (to.protocol !== 'https:') return 'block';
  return to.hostname === from.hostname ? 'load' : 'browser';
}

/** The load progress in the title bar's bottom slot: it takes no height and lies over the page. */
function ProgressSlot({ progress, visible }: { progress: number; visible: boolean }) {
  return (
    <View style={styles.slot}>
      {visible && (
        <View testID="webview.progress.bar" accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }} style={styles.track}>
          <View testID="webview.progress.fill" style={[styles.fill, { width: `${Math.max(0, Math.min(1, progress)) * 100}%` }]} />
        </View>
      )}
    </View>
  );
}

/**
 * A whole page showing one address in the in-app browser. Links and redirects load in the same
 * view; back closes the page at once, whatever the view's own history holds.
 */
export function PrimaryWebViewOrg({ url, title, linksStayOnHost = false }: PrimaryWebViewOrgProps) {
  const [progress, setProgress] = useState(0);
  // Set only until the first load completes: links followed later show no bar.
  const [isLoading, setIsLoading] = useState(true);
  const insets = useContext(SafeAreaInsetsContext);

  const onProgress = (value: number) => {
    setProgress(value / 100);
    if (value >= 100) setIsLoading(false);
  };

  const onShouldStartLoad = (target: string): boolean => {
    if (!linksStayOnHost) return true;
    const decision = linkDecision(url, target);
    if (decision === 'browser') void urlLauncher.launch(target);
    return decision === 'load';
  };

  const bar =
    title !== undefined
      ? new PrimaryAppBarOrg({ title: <SubTitleTextAtm text={title} maxLines={1} overflow="ellipsis" />, tabBar: <ProgressSlot progress={progress} visible={isLoading} /> }).appBar
      : null;

  return (
    <View testID="webview.page.view" style={[styles.page, bar === null ? { paddingTop: insets?.top ?? 0 } : null]}>
      {bar}
      <View style={styles.body}>
        <webViewService.WebView
          url={url}
          javaScriptEnabled
          domStorageEnabled
          onProgress={onProgress}
          onShouldStartLoad={onShouldStartLoad}
          testID="webview.content.view"
          accessibilityLabel={title}
        />
      </View>
    </View>
  );
}

/** Pushes the page with the slide-next transition; resolves when it is closed. */
PrimaryWebViewOrg.open = (context: NavigatorTarget, url: string, title?: string): Promise<unknown> =>
  navigatorOf(context).push(new SlideNextTransitionPage(<PrimaryWebViewOrg url={url} title={title} />));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LightTheme.data.scaffoldBackgroundColor },
  body: { flex: 1 },
  slot: { height: 0, overflow: 'visible', zIndex: 2 },
  track: { position: 'absolute', left: 0, right: 0, top: 0, height: 4, backgroundColor: 'transparent' },
  fill: { height: 4, backgroundColor: LightTheme.data.primaryColor },
});
