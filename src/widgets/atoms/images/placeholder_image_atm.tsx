/*
 * Draws the bundled placeholder picture, or a plain grey box of the same size when the asset
 * lookup gives no raster picture.
 */
import { Image, View, type DimensionValue } from 'react-native';
import { appAsset } from '../../../shared/assets/app_assets';
import { KitColors } from '../../kit_colors';

const placeholderPath = 'assets/images/img_placeholder.png';

export interface PlaceholderImageAtmProps {
  width?: DimensionValue;
  height?: DimensionValue;
}

/** The app's own placeholder picture, cropped to cover its box. */
export function PlaceholderImageAtm({ width, height }: PlaceholderImageAtmProps) {
  // Only a missing size fills the parent; a width or height of 0 is kept as 0.
  const size = { width: width ?? '100%', height: height ?? '100%' } as const;
  const asset = appAsset(placeholderPath);
  if (asset?.kind !== 'raster') return <View testID="kit.image.placeholder" style={[size, { backgroundColor: KitColors.lightGrey }]} />;
  return <Image testID="kit.image.placeholder" source={asset.source} resizeMode="cover" style={size} />;
}
