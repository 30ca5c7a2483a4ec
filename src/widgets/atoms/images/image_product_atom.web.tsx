import { Asset } from 'expo-asset';
import { useState } from 'react';
import { StyleSheet, View, type ImageStyle, type ViewStyle } from 'react-native';
import { imageService } from '../../../platform/image';
import { appAsset } from '../../../shared/assets/app_assets';
import { settings } from '../../../settings';
import { KitColors } from '../../kit_colors';
import type { ImageProductAtomProps } from './image_product_atom';

export type { ImageProductAtomProps } from './image_product_atom';

const placeholderPath = 'assets/images/img_placeholder.png';

/**
 * The frame's own background while the picture loads: the placeholder picture from its address
 * over the bundled one, which shows alone when that address cannot be reached. Painted by the
 * frame, so a long list of cards asks the browser for one picture element per card, not three.
 */
function placeholderLayers(): ViewStyle {
  const layers = [`url("${settings.placeholderImageUrl}")`];
  const bundled = appAsset(placeholderPath);
  if (bundled?.kind === 'raster') {
    const uri = Asset.fromModule(bundled.source as number).uri;
    if (uri) layers.push(`url("${uri}")`);
  }
  return {
    backgroundColor: KitColors.lightGrey,
    ...({ backgroundImage: layers.join(', '), backgroundSize: 'cover', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' } as ViewStyle),
  };
}

let placeholder: ViewStyle | null = null;
const placeholderStyle = () => (placeholder ??= placeholderLayers());

// A raster picture fades in over the placeholder as the browser animates it, off the main thread.
const fade = { transitionProperty: 'opacity', transitionDuration: '300ms', transitionTimingFunction: 'ease-in-out' } as unknown as ImageStyle;

/** A framed product picture: web SVG, web raster faded in over the placeholder, or an empty frame. */
export function ImageProductAtom({ url, height, width, radius = 0 }: ImageProductAtomProps) {
  const text = url ?? '';
  const web = text.includes('http');
  const [outcome, setOutcome] = useState<{ uri: string; loaded: boolean } | null>(null);
  const shown = web && outcome?.uri === text && outcome.loaded;
  // A picture that cannot be fetched leaves the frame to its placeholder.
  const failed = outcome?.uri === text && !outcome.loaded;
  const onLoad = () => setOutcome({ uri: text, loaded: true });
  const onError = () => setOutcome({ uri: text, loaded: false });
  const picture = web && !failed;
  return (
    <View testID="kit.image_product.frame" style={[styles.frame, { height, width, borderRadius: radius }, web && !shown ? placeholderStyle() : null]}>
      {picture && text.includes('.svg') && <imageService.SvgUriImage uri={text} width={width} height={height} fit="cover" onLoad={onLoad} onError={onError} />}
      {picture && !text.includes('.svg') && (
        <imageService.NetworkImage uri={text} width={width} height={height} fit="cover" onLoad={onLoad} onError={onError} style={[fade, { opacity: shown ? 1 : 0 }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: KitColors.lightGrey, overflow: 'hidden' },
});
