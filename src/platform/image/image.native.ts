/*
 * Draws pictures on phones, raster ones with expo-image and vector ones with react-native-svg.
 * Pictures that need request headers are cached in memory only; the others may also go to disk.
 */
import { createElement } from 'react';
import { Image } from 'expo-image';
import { SvgUri } from 'react-native-svg';
import { headContentType } from './head_request';
import { SvgXmlImage } from './svg_xml_image';
import { svgAspectRatio, type ImageService } from './index';

export const impl: ImageService = {
  NetworkImage: ({ uri, headers, width, height, fit, style, onLoad, onError, testID, accessibilityLabel }) =>
    createElement(Image, {
      source: headers ? { uri, headers: { ...headers } } : { uri },
      cachePolicy: headers ? 'memory' : 'memory-disk',
      contentFit: fit ?? 'cover',
      style: [{ width, height, overflow: 'hidden' }, style],
      // Wrapped so the library's event object does not reach a callback that takes no arguments.
      onLoad: () => onLoad?.(),
      onError: () => onError?.(),
      testID,
      accessibilityLabel,
      accessible: accessibilityLabel !== undefined,
    }),
  // Without a width or height the drawing fills its parent, and the fit is translated into the SVG
  // aspect-ratio setting.
  SvgUriImage: ({ uri, width, height, fit, onLoad, onError, testID }) =>
    createElement(SvgUri, {
      uri,
      width: width ?? '100%',
      height: height ?? '100%',
      preserveAspectRatio: svgAspectRatio(fit),
      onLoad,
      onError: () => onError?.(),
      testID,
    }),
  SvgXmlImage,
  headContentType,
};
