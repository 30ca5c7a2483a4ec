/*
 * Draws a fixed band 100 units high with a centred title over a picture and a gradient.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../atoms/texts/lato_text';
import { S } from '../../../../generated/l10n';
import { AppAssetImage } from '../../../../shared/assets/asset_image';
import { AppColors } from '../../../../shared/colors';
import { GradientFillAtm } from '../../../atoms/decorations/gradient_fill_atm';
import { latoFamily } from '../../../../shared/theme/light_theme';

/** The help tab's band: a title only, nothing in it reacts to a tap. */
export function HelpHeaderOrg() {
  // The order of the children is the order of the layers: gradient, then picture, then title.
  // Moving the title up would put the picture over it.
  return (
    <View style={styles.band} testID="help.header.view">
      <GradientFillAtm gradient={AppColors.commonGradient} />
      <View style={StyleSheet.absoluteFill}>
        <AppAssetImage path="assets/images/help_header_bg.png" width="100%" height={100} fit="cover" />
      </View>
      <Text style={styles.title}>{S.current.search_your_answer_here}</Text>
    </View>
  );
}

/**
 * The title's bottom margin counts in the centring, so 10 units of margin raise the text by 5.
 */
const styles = StyleSheet.create({
  band: { height: 100, width: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: '#2F9CF1' },
  title: { color: '#FFFFFF', fontSize: 16, fontFamily: latoFamily(700), textAlign: 'center', marginBottom: 10 },
});
