/*
 * Shows a placeholder when there is no address or loading failed, and otherwise the network
 * picture with a shimmer on top until it reports back. The load result is stored with the address
 * it belongs to, so a new address starts afresh without an effect to reset the state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { imageService } from '../../../platform/image';
import { PlaceholderImageAtm } from '../images/placeholder_image_atm';
import { ShimmerAtm } from '../shimmers/shimmer_atom';

export interface AtmContainerImageProps {
  url?: string | null;
  radius?: number;
}

const width = 95;
const height = 136;

/** A framed portrait picture from the web, 95 by 136. */
export function AtmContainerImage({ url, radius = 0 }: AtmContainerImageProps) {
  // Null, undefined and an empty string all become null, which leads straight to the placeholder
  // with no request made.
  const address = typeof url === 'string' && url !== '' ? url : null;
  // Null until the first load or error arrives.
  const [state, setState] = useState<{ url: string; failed: boolean } | null>(null);
  // A result for another address is ignored. If A has loaded and the prop turns to B, the stored
  // url is still A, so this is null and the shimmer returns until B reports.
  const current = state !== null && state.url === address ? state : null;
  const failed = address === null || current?.failed === true;
  // The picture is mounted beneath the shimmer from the start, because its own callbacks are what
  // end the loading state.
  return (
    <View testID="kit.container_image.box" style={[styles.box, { borderRadius: radius }]}>
      {failed ? (
        // The error picture is the placeholder tile (the same one the error organism shows).
        <PlaceholderImageAtm width={width} height={height} />
      ) : (
        <>
          <imageService.NetworkImage
            uri={address}
            width={width}
            height={height}
            fit="cover"
            onLoad={() => setState({ url: address, failed: false })}
            onError={() => setState({ url: address, failed: true })}
          />
          {current === null && (
            <View style={StyleSheet.absoluteFill}>
              <ShimmerAtm width={width} height={height} radius={5} />
            </View>
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width, height, overflow: 'hidden' },
});
