/*
 * Draws a picture from a web address once it is known whether the address holds SVG or raster. The
 * kind comes at once from the address itself or from what was learnt earlier; otherwise an effect
 * asks for it while a shimmer fills the box. The matching image component is then mounted, and its
 * load and error callbacks choose between picture, shimmer and error picture. Both pieces of state
 * carry the address they belong to, so a result for an earlier address is ignored after the url
 * changes.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type ImageStyle } from 'react-native';
import { imageService, type ImageFit } from '../../../platform/image';
import { ShimmerAtm } from '../shimmers/shimmer_atom';
import { isSvgImage, knownImageKind } from './image_kind';
import { NetworkPlaceholderAtm } from './network_placeholder_atm';

export interface CornerRadii {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

export interface ImageAtmProps {
  url?: string | null;
  height?: number;
  width?: number;
  radius?: number;
  borderRadius?: CornerRadii;
  /** Shows the loading shimmer and the error picture. */
  isPlaceholder?: boolean;
  /** Draws a picture found to be SVG; off, such a picture leaves an empty box. */
  isSvg?: boolean;
  fit?: ImageFit;
  testID?: string;
}

/**
 * Per-corner radii win over the single radius, and a corner left out is square: radius 8 with only
 * topLeft 4 gives 4, 0, 0 and 0, not 8 for the rest.
 */
function clip(radius: number | undefined, radii: CornerRadii | undefined): ImageStyle {
  if (radii) {
    return {
      borderTopLeftRadius: radii.topLeft ?? 0,
      borderTopRightRadius: radii.topRight ?? 0,
      borderBottomLeftRadius: radii.bottomLeft ?? 0,
      borderBottomRightRadius: radii.bottomRight ?? 0,
      overflow: 'hidden',
    };
  }
  return { borderRadius: radius ?? 0, overflow: 'hidden' };
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** A picture from the web that finds out by itself whether it is SVG or raster. */
export function ImageAtm({ url, height, width, radius, borderRadius, isPlaceholder = true, isSvg = true, fit = 'cover', testID }: ImageAtmProps) {
  const address = typeof url === 'string' && url !== '' ? url : null;
  const [probe, setProbe] = useState<{ url: string; svg: boolean } | null>(null);
  const [load, setLoad] = useState<{ url: string; state: LoadState } | null>(null);

  const known = address === null ? undefined : knownImageKind(address);
  // Undefined means the kind is still being asked for and must stay apart from false, which means
  // raster.
  const svg = known ?? (probe !== null && probe.url === address ? probe.svg : undefined);

  useEffect(() => {
    if (address === null || knownImageKind(address) !== undefined) return;
    // Cleared when the address changes or the component unmounts, so a late answer no longer sets
    // state.
    let live = true;
    // A probe that got no reply also answers 'false', so this instance goes on to draw raster
    // although the shared cache has learnt nothing.
    isSvgImage(address).then(
      (answer) => live && setProbe({ url: address, svg: answer === 'true' }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [address]);

  const box = { width, height };
  const shape = clip(radius, borderRadius);

  const errorPicture = isPlaceholder ? (
    <View testID={testID ?? 'kit.image.error'} style={[box, shape]}>
      <NetworkPlaceholderAtm width={width} height={height} fit={fit} />
    </View>
  ) : (
    <View testID={testID ?? 'kit.image.empty'} style={box} />
  );

  if (address === null) {
    // With no address there is nothing to wait for: show the error picture (or nothing) at once.
    return errorPicture;
  }

  if (svg === undefined) {
    return (
      <View testID={testID ?? 'kit.image.waiting'} style={box}>
        <ShimmerAtm width={width} height={height} radius={5} />
      </View>
    );
  }

  // A result stored for another address counts as loading, so a new url starts afresh without an
  // effect to reset the state.
  const state: LoadState = load !== null && load.url === address ? load.state : 'loading';
  if (state === 'failed') return errorPicture;

  if (svg) {
    if (!isSvg) return <View testID={testID ?? 'kit.image.empty'} style={box} />;
    return (
      <View testID={testID ?? 'kit.image.svg'} style={box}>
        <imageService.SvgUriImage
          uri={address}
          width={width}
          height={height}
          fit={fit}
          onLoad={() => setLoad({ url: address, state: 'loaded' })}
          onError={() => setLoad({ url: address, state: 'failed' })}
        />
      </View>
    );
  }

  // The image is mounted while still loading because its own callbacks end that state; the shimmer
  // only lies over it.
  return (
    <View testID={testID ?? 'kit.image.raster'} style={[box, shape]}>
      <imageService.NetworkImage
        uri={address}
        width={width}
        height={height}
        fit={fit}
        style={shape}
        onLoad={() => setLoad({ url: address, state: 'loaded' })}
        onError={() => setLoad({ url: address, state: 'failed' })}
      />
      {state === 'loading' && isPlaceholder && (
        <View style={StyleSheet.absoluteFill}>
          <ShimmerAtm width={width} height={height} radius={5} />
        </View>
      )}
    </View>
  );
}

// Lets callers that hold the component ask for a picture's kind through the same cache and shared
// requests.
ImageAtm.isSvgImage = isSvgImage;
