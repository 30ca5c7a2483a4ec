import { createElement } from 'react';
import { View } from 'react-native';
import type { FrostedPanelProps } from './index';

/** A plain box in tests: the panel's children and its test id. */
export function impl({ children, style, testID }: FrostedPanelProps) {
  return createElement(View, { style, testID }, children);
}
