import { useEffect, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

/**
 * In the browser, makes the view's element inert (out of reach of taps, the keyboard's tab order
 * and screen readers) while `inert` holds. Set at every render, so an element that mounts later
 * gets it too. Phones have no such attribute; their callers hide the view from accessibility.
 */
export function useWebInert(ref: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = ref.current as unknown as { inert?: boolean } | null;
    if (element) element.inert = inert;
  });
}
