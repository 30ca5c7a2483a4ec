import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface AnimatedSwitcherAtmProps {
  /** Names what is shown: a new key cross-fades from the old content to the new. */
  switchKey: string;
  children: ReactNode;
  /** How long the cross-fade takes (300 ms by default). */
  duration?: number;
  style?: StyleProp<ViewStyle>;
}

interface Outgoing {
  key: string;
  node: ReactNode;
}

/**
 * Shows its content and, when `switchKey` changes, fades the new content in over the old one
 * while the old one fades out. The old content stays mounted (not rebuilt) until it has faded,
 * and takes no taps and no screen-reader focus meanwhile.
 */
export function AnimatedSwitcherAtm({ switchKey, children, duration = 300, style }: AnimatedSwitcherAtmProps) {
  const fade = useRef(new Animated.Value(1)).current;
  const lastChildren = useRef<ReactNode>(children);
  const [shown, setShown] = useState<{ key: string; outgoing: Outgoing | null }>({ key: switchKey, outgoing: null });

  // A new key: what was last drawn under the old key becomes the outgoing content.
  if (shown.key !== switchKey) setShown({ key: switchKey, outgoing: { key: shown.key, node: lastChildren.current } });

  useEffect(() => {
    lastChildren.current = children;
  });

  const outgoingKey = shown.outgoing?.key;
  useEffect(() => {
    if (outgoingKey === undefined) return;
    fade.setValue(0);
    const animation = Animated.timing(fade, { toValue: 1, duration, useNativeDriver: Platform.OS !== 'web' });
    animation.start(({ finished }) => {
      if (finished) setShown((s) => (s.outgoing?.key === outgoingKey ? { ...s, outgoing: null } : s));
    });
    return () => animation.stop();
  }, [outgoingKey, duration, fade]);

  // Both layers are keyed by their content's key, so the content that starts to fade out keeps
  // its mounted views (and their state) instead of being built again.
  const outgoing = shown.outgoing && shown.outgoing.key !== switchKey ? shown.outgoing : null;
  return (
    <Animated.View style={[styles.fill, style]}>
      {outgoing ? (
        <Animated.View
          key={outgoing.key}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[StyleSheet.absoluteFill, { opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}
        >
          {outgoing.node}
        </Animated.View>
      ) : null}
      <Animated.View key={switchKey} style={[styles.fill, { opacity: outgoing ? fade : 1 }]}>
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
