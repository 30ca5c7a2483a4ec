import { Image, View, type DimensionValue, type ImageResizeMode } from 'react-native';
import { imageService, type ImageFit } from '../../platform/image';
import { appAsset } from './app_assets';
import { useVectorXml } from './vector_source';

export interface AppAssetImageProps {
  /** The picture's path, as the screens name it ("assets/images/..."). */
  path: string;
  width?: DimensionValue;
  height?: DimensionValue;
  minHeight?: DimensionValue;
  minWidth?: DimensionValue;
  maxWidth?: DimensionValue;
  maxHeight?: DimensionValue;
  fit?: Extract<ImageFit, 'contain' | 'cover' | 'fill'>;
  testID?: string;
  accessibilityLabel?: string;
  /** Draws a raster picture's opaque parts in this one colour (a logo on a dark header). */
  tintColor?: string;
}

const resizeModes: Record<NonNullable<AppAssetImageProps['fit']>, ImageResizeMode> = { contain: 'contain', cover: 'cover', fill: 'stretch' };

/** A vector picture's drawing, once it is there; its box is already laid out around it. */
function VectorDrawing({ path, fit }: { path: string; fit: NonNullable<AppAssetImageProps['fit']> }) {
  const xml = useVectorXml(path);
  return xml === undefined ? null : <imageService.SvgXmlImage xml={xml} fit={fit} />;
}

/**
 * A bundled picture, drawn as a vector when it is an SVG and as a raster picture otherwise.
 * Without a height the box keeps the picture's own proportions. An unknown path leaves the
 * box empty.
 */
export function AppAssetImage({ path, width, height, minHeight, minWidth, maxWidth, maxHeight, fit = 'contain', testID, accessibilityLabel, tintColor }: AppAssetImageProps) {
  const asset = appAsset(path);
  const box = {
    width: width ?? (height === undefined ? '100%' : undefined),
    height,
    minHeight,
    minWidth,
    maxWidth,
    maxHeight,
    aspectRatio: height === undefined || width === undefined ? asset?.aspectRatio : undefined,
  } as const;
  if (!asset) return <View testID={testID ?? 'asset.missing.image'} style={box} />;
  if (asset.kind === 'vector') {
    return (
      <View testID={testID ?? 'asset.vector.image'} accessibilityLabel={accessibilityLabel} accessibilityRole={accessibilityLabel ? 'image' : undefined} style={box} {...{ path }}>
        <VectorDrawing path={path} fit={fit} />
      </View>
    );
  }
  return (
    <View testID={testID ?? 'asset.raster.image'} accessibilityLabel={accessibilityLabel} accessibilityRole={accessibilityLabel ? 'image' : undefined} style={box} {...{ path }}>
      <Image source={asset.source} resizeMode={resizeModes[fit]} style={{ width: '100%', height: '100%', tintColor }} />
    </View>
  );
}
