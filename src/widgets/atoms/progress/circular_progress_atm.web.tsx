import { View } from 'react-native';
import { cssLoop } from '../animation/css_loop.web';
import { LightTheme } from '../../../shared/theme/light_theme';
import type { CircularProgressAtmProps } from './circular_progress_atm';

export type { CircularProgressAtmProps } from './circular_progress_atm';

// In the browser the ring is a bordered circle turned by the browser itself, as the page's
// splash spinner: no animation frames in JavaScript, no SVG library in the start-up code.
const cssSpin = cssLoop([{ rotate: '0deg' }], [{ rotate: '360deg' }], 1333);

/** A spinning ring for waits of unknown length: three quarters of a circle, turning once every 1.3 s. */
export function CircularProgressAtm({ strokeWidth = 4, size = 36, color = LightTheme.data.primaryColor, accessibilityLabel = 'Loading', testID }: CircularProgressAtmProps) {
  return (
    <View testID={testID} accessibilityRole="progressbar" accessibilityLabel={accessibilityLabel} style={{ width: size, height: size }}>
      <View
        testID={testID ? `${testID}.ring` : undefined}
        style={[{ width: size, height: size, borderRadius: size / 2, borderWidth: strokeWidth, borderColor: color, borderTopColor: 'transparent' }, cssSpin]}
      />
    </View>
  );
}
