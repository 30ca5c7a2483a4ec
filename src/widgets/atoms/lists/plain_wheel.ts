import { useCallback, type MutableRefObject } from 'react';
import { Platform } from 'react-native';

/** What the browser build's list keeps of its inner list: its props and its wheel handler's removal. */
interface WebList {
  _listRef?: { props?: { inverted?: boolean | null }; teardownWebWheelHandler?: () => void } | null;
}

/**
 * In the browser, every list listens to the wheel for the sake of inverted lists. For a list
 * that is not inverted the handler does nothing but read the scroll sizes of the element under
 * the pointer, which forces a layout at every wheel step while rows are being drawn; and a wheel
 * listener that may cancel keeps the browser from scrolling without the page's script. This
 * takes it off a list that is not inverted. Returns whether it did.
 *
 * Worth it for a list that draws its rows in many small tasks while it scrolls (the calendar),
 * whose tasks those layouts lengthen. Without the handler the browser scrolls ahead of the page,
 * which then draws more rows a frame: measured on the shop and order lists, that dropped more
 * frames than the layouts cost, so they keep it.
 */
export function dropInvertedWheel(list: unknown): boolean {
  const inner = (list as WebList | null)?._listRef;
  if (!inner || inner.props?.inverted || typeof inner.teardownWebWheelHandler !== 'function') return false;
  inner.teardownWebWheelHandler();
  return true;
}

/**
 * A ref for a list that takes the inverted lists' wheel handler off it as it is drawn (browser
 * only); `forward` gets the list too. The list's own mount has set the handler up by then.
 */
export function usePlainWheelRef<T>(forward?: MutableRefObject<T | null>): (list: T | null) => void {
  return useCallback(
    (list: T | null) => {
      if (forward) forward.current = list;
      if (list !== null && Platform.OS === 'web') dropInvertedWheel(list);
    },
    [forward],
  );
}
