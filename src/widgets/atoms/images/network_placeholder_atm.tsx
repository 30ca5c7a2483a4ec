/*
 * Shows the placeholder picture from the address in the settings, backed by the bundled one. It
 * starts as loading with both mounted; a load removes the bundled picture, and an error replaces
 * the whole content with it. Since the bundled picture needs no network, an error ends there.
 */
import { useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { imageService, type ImageFit } from '../../../platform/image';
import { settings } from '../../../settings';
import { PlaceholderImageAtm } from './placeholder_image_atm';

export interface NetworkPlaceholderAtmProps {
  width?: number;
  height?: number;
  fit?: ImageFit;
  style?: StyleProp<ImageStyle>;
}

/**
 * The placeholder picture from its address, with the bundled placeholder beneath it until it
 * arrives and in its place when it cannot be fetched (no connection): never an empty hole.
 */
export function NetworkPlaceholderAtm({ width, height, fit = 'cover', style }: NetworkPlaceholderAtmProps) {
  const uri = settings.placeholderImageUrl;
  const [state, setState] = useState<{ uri: string; outcome: 'loaded' | 'failed' } | null>(null);
  // The outcome counts only for the address it was reported for, so a different address in the
  // settings starts again as loading, even after a failure.
  const outcome = state !== null && state.uri === uri ? state.outcome : 'loading';
  // The network image is not mounted in this branch, so a failed address is not tried again while
  // this instance keeps it.
  if (outcome === 'failed') {
    return (
      <View testID="kit.image.placeholder_fallback" style={[{ width, height, overflow: 'hidden' }, style]}>
        <PlaceholderImageAtm width={width} height={height} />
      </View>
    );
  }
  return (
    <View style={[{ width, height, overflow: 'hidden' }, style]}>
      {outcome === 'loading' && (
        <View style={StyleSheet.absoluteFill}>
          <PlaceholderImageAtm width={width} height={height} />
        </View>
      )}
      <imageService.NetworkImage
        uri={uri}
        width={width}
        height={height}
        fit={fit}
        onLoad={() => setState({ uri, outcome: 'loaded' })}
        onError={() => setState({ uri, outcome: 'failed' })}
      />
    </View>
  );
}
