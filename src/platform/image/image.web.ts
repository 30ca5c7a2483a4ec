import { createElement } from 'react';
import { Image, type ImageResizeMode } from 'react-native';
import { headContentType } from './head_request';
import { SvgXmlImage } from './svg_xml_image';
import type { ImageFit, ImageService } from './index';

// The browser caches pictures itself and draws SVG in an <img> as well as any raster picture.
function resizeMode(fit: ImageFit | undefined): ImageResizeMode {
  switch (fit ?? 'cover') {
    case 'contain':
    case 'scale-down':
      return 'contain';
    case 'fill':
      return 'stretch';
    case 'none':
      return 'center';
    default:
      return 'cover';
  }
}

export const impl: ImageService = {
  NetworkImage: ({ uri, width, height, fit, style, onLoad, onError, testID, accessibilityLabel }) =>
    createElement(Image, {
      source: { uri },
      resizeMode: resizeMode(fit),
      style: [{ width, height, overflow: 'hidden' }, style],
      onLoad: () => onLoad?.(),
      onError: () => onError?.(),
      testID,
      accessibilityLabel,
    }),
  SvgUriImage: ({ uri, width, height, fit, onLoad, onError, testID }) =>
    createElement(Image, {
      source: { uri },
      resizeMode: resizeMode(fit),
      style: { width: width ?? '100%', height: height ?? '100%' },
      onLoad: () => onLoad?.(),
      onError: () => onError?.(),
      testID,
    }),
  SvgXmlImage,
  headContentType,
};
