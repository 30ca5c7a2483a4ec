import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { shadePath, type ShadeProps } from './shade_path';

/** The shade over the window with the hole cut out, drawn as one path. */
export function Shade({ width, height, hole, radius, color, opacity }: ShadeProps) {
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
      <Path d={shadePath(width, height, hole, radius)} fill={color} fillOpacity={opacity} fillRule="evenodd" />
    </Svg>
  );
}
