import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { S } from '../../../generated/l10n';
import { urlLauncher } from '../../../platform/url_launcher';
import { webViewService } from '../../../platform/web_view';
import { settings } from '../../../settings';
import { PrimaryAppBarOrg } from '../../../widgets/organisms/tops/app_bar_org';

/** What the help page does with an address its page asks to open. */
export type HelpLinkDecision = 'load' | 'browser' | 'block';

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * The help page runs scripts, so it stays on the customer-service site: https pages of that host
 * load in the view, other https pages open in the browser, anything else is refused.
 */
export function helpLinkDecision(url: string, home: string = settings.customerServiceUrl): HelpLinkDecision {
  const target = parse(url);
  if (!target || target.protocol !== 'https:') return 'block';
  const site = parse(home);
  if (site && site.protocol === 'https:' && target.host === site.host) return 'load';
  return 'browser';
}

/** The customer-service web page, for questions about the membership. */
export function InfoMembershipPage() {
  const insets = useContext(SafeAreaInsetsContext);
  const onShouldStartLoad = (url: string) => {
    const decision = helpLinkDecision(url);
    if (decision === 'browser') void urlLauncher.launch(url);
    return decision === 'load';
  };
  return (
    <View testID="info_membership.page.view" style={styles.page}>
      {new PrimaryAppBarOrg({ title: S.current.help }).appBar}
      <View style={[styles.body, { paddingBottom: insets?.bottom ?? 0, paddingLeft: insets?.left ?? 0, paddingRight: insets?.right ?? 0 }]}>
        <webViewService.WebView
          url={settings.customerServiceUrl}
          javaScriptEnabled
          mediaPlaybackRequiresUserAction
          onShouldStartLoad={onShouldStartLoad}
          testID="info_membership.web.view"
          accessibilityLabel={S.current.help}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
