/*
 * Draws a bordered product frame and picks its content from the address text alone, with no
 * request to find out the kind. SVG and raster pictures each get a component that keeps its own
 * loading state and shows a placeholder until the picture reports that it has loaded. Neither
 * listens for errors, so a picture that never loads leaves its placeholder in view.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { imageService } from '../../../platform/image';
import { KitColors } from '../../kit_colors';
import { NetworkPlaceholderAtm } from './network_placeholder_atm';
import { PlaceholderImageAtm } from './placeholder_image_atm';

export interface ImageProductAtomProps {
  url?: string | null;
  height?: number;
  width?: number;
  radius?: number;
}

/** A framed product picture: web SVG, web raster faded in over the placeholder, or an empty frame. */
export function ImageProductAtom({ url, height, width, radius = 0 }: ImageProductAtomProps) {
  const text = url ?? '';
  // An address without 'http' in it, null and undefined included, leaves the frame empty, without
  // even a placeholder.
  const web = text.includes('http');
  return (
    <View
      testID="kit.image_product.frame"
      style={[styles.frame, { height, width, borderRadius: radius }]}
    >
      {web && text.includes('.svg') && <ProductSvg uri={text} width={width} height={height} />}
      {web && !text.includes('.svg') && <ProductRaster uri={text} width={width} height={height} />}
    </View>
  );
}

function ProductSvg({ uri, width, height }: { uri: string; width?: number; height?: number }) {
  // Holds the address that loaded rather than a flag, so a changed uri brings the placeholder back
  // in the same render.
  const [loaded, setLoaded] = useState<string | null>(null);
  return (
    <View style={StyleSheet.absoluteFill}>
      <imageService.SvgUriImage uri={uri} width={width} height={height} fit="cover" onLoad={() => setLoaded(uri)} />
      {loaded !== uri && (
        <View style={StyleSheet.absoluteFill}>
          <NetworkPlaceholderAtm width={width} height={height} fit="cover" />
        </View>
      )}
    </View>
  );
}

function ProductRaster({ uri, width, height }: { uri: string; width?: number; height?: number }) {
  const opacity = useRef(new Animated.Value(0)).current;
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // The component is reused when the uri changes, so the new picture must start hidden again;
    // setValue also stops a fade still running for the former one.
    opacity.setValue(0);
    setLoaded(false);
  }, [uri, opacity]);
  const onLoad = () => {
    setLoaded(true);
    // The native driver can animate opacity but does not exist in the browser, where the fade runs
    // in JavaScript.
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: Platform.OS !== 'web' }).start();
  };
  return (
    <View style={StyleSheet.absoluteFill}>
      {!loaded && <PlaceholderImageAtm width={width} height={height} />}
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <imageService.NetworkImage uri={uri} width={width} height={height} fit="cover" onLoad={onLoad} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: KitColors.lightGrey, overflow: 'hidden' },
});
