import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { impl } from './image';

/** How a picture fills its box. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface NetworkImageProps {
  uri: string;
  /**
   * Request headers the picture is loaded with (a bearer token for a picture of the app's own
   * server that only its owner may see). Such a picture is kept in memory only, never on disk.
   */
  headers?: Readonly<Record<string, string>>;
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** Corner radii and the like; the picture is clipped to them. */
  style?: StyleProp<ImageStyle>;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

export interface SvgUriImageProps {
  uri: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
}

export interface SvgXmlImageProps {
  xml: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  testID?: string;
}

/** Pictures from the web (raster through a memory and disk cache, vector through the SVG renderer). */
export interface ImageService {
  NetworkImage: ComponentType<NetworkImageProps>;
  SvgUriImage: ComponentType<SvgUriImageProps>;
  SvgXmlImage: ComponentType<SvgXmlImageProps>;
  /**
   * A plain HEAD request to the address (no app headers, no token): resolves with the answer's
   * "content-type" value (null when it has none, whatever the status); rejects when no answer comes.
   */
  headContentType(url: string): Promise<string | null>;
}

export const imageService: ImageService = impl;

/** The SVG renderer's aspect-ratio setting that matches a fit. */
export function svgAspectRatio(fit: ImageFit | undefined): string {
  switch (fit ?? 'cover') {
    case 'cover':
      return 'xMidYMid slice';
    case 'fill':
      return 'none';
    default:
      return 'xMidYMid meet';
  }
}
