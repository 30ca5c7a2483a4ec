import { Suspense, createElement, lazy, useEffect, useState } from 'react';
import { Image, View, type ImageResizeMode } from 'react-native';
import { headContentType } from './head_request';
import type { ImageFit, ImageService, SvgXmlImageProps } from './index';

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

/**
 * An <img> cannot send headers: a picture that needs them is fetched with them, and drawn from
 * the fetched bytes (a blob address, let go when the picture leaves or changes).
 */
function useFetchedUri(uri: string, headers: Readonly<Record<string, string>> | undefined, onError: (() => void) | undefined): string | null {
  const key = headers ? JSON.stringify(headers) : '';
  const [fetched, setFetched] = useState<{ uri: string; key: string; blob: string } | null>(null);
  useEffect(() => {
    if (!headers) return;
    let live = true;
    let blob: string | null = null;
    fetch(uri, { headers: { ...headers }, credentials: 'omit', cache: 'no-store' })
      .then(async (answer) => {
        if (!answer.ok) throw new Error(`The picture answered ${answer.status}`);
        const bytes = await answer.blob();
        if (!live) return;
        blob = URL.createObjectURL(bytes);
        setFetched({ uri, key, blob });
      })
      .catch(() => {
        if (live) onError?.();
      });
    return () => {
      live = false;
      if (blob !== null) URL.revokeObjectURL(blob);
    };
    // The headers are compared by their text; a new object with the same values loads nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, key]);
  if (!headers) return uri;
  return fetched !== null && fetched.uri === uri && fetched.key === key ? fetched.blob : null;
}

// The SVG renderer is large and no first page draws a vector picture: it comes with the first one
// drawn, which keeps its box meanwhile.
const LazySvgXml = lazy(() => import('./svg_xml_image').then(({ SvgXmlImage }) => ({ default: SvgXmlImage })));

function SvgXmlImage(props: SvgXmlImageProps) {
  const box = { width: props.width ?? '100%', height: props.height ?? '100%' } as const;
  return createElement(Suspense, { fallback: createElement(View, { style: box, testID: props.testID }) }, createElement(LazySvgXml, props));
}

export const impl: ImageService = {
  NetworkImage: function NetworkImage({ uri, headers, width, height, fit, style, onLoad, onError, testID, accessibilityLabel }) {
    const shown = useFetchedUri(uri, headers, onError);
    return createElement(Image, {
      source: shown === null ? undefined : { uri: shown },
      resizeMode: resizeMode(fit),
      style: [{ width, height, overflow: 'hidden' }, style],
      onLoad: () => onLoad?.(),
      onError: () => onError?.(),
      testID,
      accessibilityLabel,
    });
  },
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
