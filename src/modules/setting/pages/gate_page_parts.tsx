import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../../widgets/atoms/texts/lato_text';
import { AppAssetImage } from '../../../shared/assets/asset_image';
import { useDefaultTextStyle } from '../../../widgets/atoms/texts/default_text_style';
import { latoFamily } from '../../../shared/theme/light_theme';

/** The gate pages' illustration: 75% of the screen wide, 40% high, bottom-centre. */
export function GateIllustration({ path, testID }: { path: string; testID: string }) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.illustration, { width: width * 0.75, height: height * 0.4 }]}>
      <AppAssetImage path={path} width={width * 0.75} fit="contain" testID={testID} />
    </View>
  );
}

/** The gate pages' bottom bar: 64 high, 16 at the sides and 8 above and below. */
export function GateBottomBar({ children }: { children: ReactNode }) {
  return <View style={styles.bar}>{children}</View>;
}

/** A button label in the button's own text style, bold. */
export function BoldLabel({ text }: { text: string }) {
  const style = useDefaultTextStyle();
  return <Text style={[style, styles.bold]}>{text}</Text>;
}

const styles = StyleSheet.create({
  illustration: { alignSelf: 'center', justifyContent: 'flex-end', alignItems: 'center' },
  bar: { height: 64, paddingHorizontal: 16, paddingVertical: 8, flexDirection: 'row', alignItems: 'stretch' },
  bold: { fontFamily: latoFamily(700) },
});
