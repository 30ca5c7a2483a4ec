import { Platform } from 'react-native';

/**
 * Spread on a scroll view so that, in the browser, it is a tab stop and the arrow keys scroll
 * it. Phones' screen readers scroll with their own gestures, so nothing changes there. Read at
 * each spread, so it follows the platform the view is drawn for.
 */
export const keyboardScrollable: { readonly focusable?: boolean } = {
  get focusable() {
    return Platform.OS === 'web' ? true : undefined;
  },
};
