import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, View, type ColorValue } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { LightTheme } from '../../../shared/theme/light_theme';

export interface CircularProgressAtmProps {
  /** Width of the ring's line (4 by default). */
  strokeWidth?: number;
  /** Outer size of the ring. */
  size?: number;
  /** The ring's colour; the theme's primary colour by default. */
  color?: ColorValue;
  accessibilityLabel?: string;
  testID?: string;
}

/** A spinning ring for waits of unknown length: three quarters of a circle, turning once every 1.3 s. */
export function CircularProgressAtm({ strokeWidth = 4, size = 36, color = LightTheme.data.primaryColor, accessibilityLabel = 'Loading', testID }: CircularProgressAtmProps) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1333, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View testID={testID} accessibilityRole="progressbar" accessibilityLabel={accessibilityLabel} style={{ width: size, height: size }}>
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size}>
          <Circle
            testID={testID ? `${testID}.ring` : undefined}
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="square"
            strokeDasharray={[circumference * 0.75, circumference]}
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
