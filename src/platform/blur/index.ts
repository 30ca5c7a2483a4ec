import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { impl } from './blur';

export interface FrostedPanelProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** 0..100; how strongly what lies behind is blurred. */
  intensity?: number;
  testID?: string;
}

/** A frosted, half-transparent panel over what lies behind it (a plain half-transparent box on the web). */
export const FrostedPanel: (props: FrostedPanelProps) => ReactNode = impl;
