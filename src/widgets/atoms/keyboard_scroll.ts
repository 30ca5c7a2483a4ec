import { Platform } from 'react-native';

/**
 * Spread on a scroll view so that, in the browser, it is a tab stop and the arrow keys scroll
 * it. Phones' screen readers scroll with their own gestures, so nothing changes there.
 */
export const keyboardScrollable: { focusable?: boolean } = Platform.OS === 'web' ? { focusable: true } : {};
