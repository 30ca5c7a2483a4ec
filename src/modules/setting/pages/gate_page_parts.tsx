import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../../widgets/atoms/texts/lato_text';
import { AppAssetImage } from '../../../shared/assets/asset_image';
import { PrimaryButtonAtm } from '../../../widgets/atoms/buttons/primary_button_atm';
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

/** A gate page: its body centred on white, above a bottom bar 64 high, 16 at the sides and 8 above and below. */
export function GatePage({ testID, children, bar }: { testID: string; children: ReactNode; bar: ReactNode }) {
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.body}>{children}</View>
      <View style={styles.bar}>{bar}</View>
    </View>
  );
}

/** The gate pages' main button, filling the room it is given, with a bold label. */
export function GateButton({ label, testID, onPressed }: { label: string; testID: string; onPressed: () => void }) {
  return <PrimaryButtonAtm testID={testID} accessibilityLabel={label} child={<BoldLabel text={label} />} height="100%" isCompact onPressed={onPressed} />;
}

/** A button label in the button's own text style, bold. */
export function BoldLabel({ text }: { text: string }) {
  const style = useDefaultTextStyle();
  return <Text style={[style, styles.bold]}>{text}</Text>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  illustration: { alignSelf: 'center', justifyContent: 'flex-end', alignItems: 'center' },
  bar: { height: 64, paddingHorizontal: 16, paddingVertical: 8, flexDirection: 'row', alignItems: 'stretch' },
  bold: { fontFamily: latoFamily(700) },
});
