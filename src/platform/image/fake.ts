/*
 * Stands in for the image service in tests: pictures become plain views carrying the picture's
 * properties, and no network is used. Load results and HEAD answers are read from one shared
 * object that the test fills. A load result is read in an effect after the picture mounts, so it
 * must be scripted before rendering.
 */
import { createElement, useEffect } from 'react';
import { View } from 'react-native';
import { fakeCalls } from '../fake_calls';
import type { ImageService } from './index';

type LoadOutcome = 'load' | 'error' | 'pending';

/**
 * Scripted answers: HEAD content types by address (missing: no content type), addresses whose
 * HEAD request fails, and how each picture load ends (default: it loads).
 */
export const fakeImage = {
  contentTypes: new Map<string, string>(),
  failingHeads: new Set<string>(),
  loads: new Map<string, LoadOutcome>(),
  headRequests: [] as string[],
};

function outcome(uri: string): LoadOutcome {
  return fakeImage.loads.get(uri) ?? 'load';
}

/**
 * A "pending" address calls neither callback, which leaves the picture loading for good. Changing
 * the script later has no effect until the address changes or the picture mounts again.
 */
function useOutcome(uri: string, onLoad?: () => void, onError?: () => void): void {
  useEffect(() => {
    const result = outcome(uri);
    if (result === 'load') onLoad?.();
    if (result === 'error') onError?.();
    // Each picture reports once per address, as a real loader would.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
}

export const impl: ImageService = {
  NetworkImage: ({ uri, headers, width, height, fit, style, onLoad, onError, testID, accessibilityLabel }) => {
    useOutcome(uri, onLoad, onError);
    // The spread lets properties that View does not declare pass the type check, so tests can read
    // them from the element.
    return createElement(View, {
      testID: testID ?? 'image.network.picture',
      accessibilityLabel,
      style: [{ width, height }, style],
      ...{ uri, headers, fit: fit ?? 'cover', kind: 'raster' },
    });
  },
  SvgUriImage: ({ uri, width, height, fit, onLoad, onError, testID }) => {
    useOutcome(uri, onLoad, onError);
    return createElement(View, {
      testID: testID ?? 'image.svg.picture',
      style: { width, height },
      ...{ uri, fit: fit ?? 'cover', kind: 'svg' },
    });
  },
  // This kind has no load callbacks, so it takes no scripted outcome.
  SvgXmlImage: ({ width, height, fit, testID }) =>
    createElement(View, { testID: testID ?? 'image.svg_xml.picture', style: { width, height }, ...{ fit: fit ?? 'cover', kind: 'svg' } }),
  async headContentType(url) {
    fakeCalls.record('image.headContentType');
    fakeImage.headRequests.push(url);
    // A failing address wins over a content type scripted for it, and its request is already
    // logged.
    if (fakeImage.failingHeads.has(url)) throw new Error(`HEAD ${url} failed`);
    return fakeImage.contentTypes.get(url) ?? null;
  },
};

export function reset(): void {
  // The collections are replaced, not emptied, so read them through `fakeImage` rather than
  // keeping a reference across resets.
  fakeImage.contentTypes = new Map();
  fakeImage.failingHeads = new Set();
  fakeImage.loads = new Map();
  fakeImage.headRequests = [];
}
