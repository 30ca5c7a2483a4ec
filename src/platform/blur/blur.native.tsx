/*
 * Draws the frosted panel with expo-blur's BlurView; the caller's style follows the panel's own,
 * so it can override the clipping and background.
 */
import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';
import type { FrostedPanelProps } from './index';

export function impl({ children, style, intensity = 30, testID }: FrostedPanelProps) {
  return (
    <BlurView intensity={intensity} tint="light" style={[styles.panel, style]} testID={testID}>
      {children}
    </BlurView>
  );
}

const styles = StyleSheet.create({ panel: { overflow: 'hidden', backgroundColor: 'rgba(255, 255, 255, 0.2)' } });
