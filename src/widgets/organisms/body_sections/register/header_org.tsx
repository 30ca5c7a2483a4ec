/*
 * Draws the top of the registration page: the logo and a sentence of agreement that ends in a
 * link. Pressing the link runs `openPolicy`, which pushes a page with the privacy policy in a web
 * view.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../atoms/texts/lato_text';
import { S } from '../../../../generated/l10n';
import { SlideNextTransitionPage, useNavigator } from '../../../../platform/navigation';
import { settings } from '../../../../settings';
import { AppAssetImage } from '../../../../shared/assets/asset_image';
import { kitTextStyle } from '../../../atoms/texts/kit_text_style';
import { PrimaryWebViewOrg } from '../../webview/primary_webview_org';

const LOGO = 'assets/images/marevo-blue1.png';

/** The logo and the agreement to the privacy policy, which opens in the in-app web view. */
export function RegisterHeaderOrg() {
  const navigator = useNavigator();
  const openPolicy = () => {
    // Pushed on top, not as a replacement, so the form below keeps what the guest has typed. The
    // address and title are read at the press.
    void navigator.push(new SlideNextTransitionPage(<PrimaryWebViewOrg url={settings.privacyPolicyUrl} title={S.current.privacy_policy} />));
  };
  // The link is a Text nested in the sentence, so it wraps with the words around it; a Pressable
  // would be laid out as a box.
  return (
    <View style={styles.column} testID="register.header.view">
      <AppAssetImage path={LOGO} width={80} accessibilityLabel="Logo" />
      <View style={{ height: 15 }} />
      <Text style={styles.text}>
        {`${S.current.privacy_policy_agreement} `}
        <Text testID="register.privacy_policy.button" accessibilityRole="link" accessibilityLabel={S.current.privacy_policy} style={styles.link} onPress={openPolicy}>
          {S.current.privacy_policy}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 25 },
  text: { ...kitTextStyle(12, 400, '#52575C'), textAlign: 'center' },
  link: { ...kitTextStyle(12, 400, '#2F9CF1'), textDecorationLine: 'underline' },
});
