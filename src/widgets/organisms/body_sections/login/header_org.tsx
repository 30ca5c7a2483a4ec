/*
 * Draws the centred logo with a short text below it that opens with a bold login word.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../atoms/texts/lato_text';
import { S } from '../../../../generated/l10n';
import { AppAssetImage } from '../../../../shared/assets/asset_image';
import { kitTextStyle } from '../../../atoms/texts/kit_text_style';

const LOGO = 'assets/images/marevo-blue1.png';

/** The logo and the line on why to log in. */
export function LoginHeaderOrg() {
  // The bold part is nested inside the outer Text so that both flow and wrap as one paragraph. Its
  // trailing space is inside the string because JSX drops the line break between the two parts.
  return (
    <View style={styles.column} testID="login.header.view">
      <AppAssetImage path={LOGO} width={80} accessibilityLabel="Logo" />
      <View style={{ height: 15 }} />
      <Text style={styles.text}>
        <Text style={styles.bold}>{`${S.current.login} `}</Text>
        {S.current.login_to_save_profile}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 25 },
  text: { ...kitTextStyle(12, 400, '#52575C'), textAlign: 'center' },
  bold: kitTextStyle(12, 700, '#25282B'),
});
