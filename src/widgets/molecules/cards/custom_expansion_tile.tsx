/*
 * Shows a title row that, when tapped, reveals or removes a body below it. The open flag is the
 * only state: it decides whether the body is mounted, and an effect turns it into an animated
 * progress from 0 to 1 that cross-fades two arrow icons. The body's own change is animated
 * separately by LayoutAnimation, which has to be set up before the flag changes.
 */
import { MaterialIcons } from '../../../platform/icon_fonts';
import { useEffect, useRef, useState } from 'react';
import { Animated, LayoutAnimation, Platform, Pressable, StyleSheet, View } from 'react-native';
import { LightTheme } from '../../../shared/theme/light_theme';
import { BodyTextAtm } from '../../atoms/texts/body_text_atm';
import { KitColors } from '../../kit_colors';

// icon
const closedIcon = 'arrow-drop-down';
// icon
const openIcon = 'arrow-drop-up';

export interface CustomExpansionTileProps {
  title?: string;
  body?: string;
}

/**
 * Shared by the arrow fade and the layout change so that both end together.
 */
const fadeMs = 300;

/** A question whose answer opens and closes under it; a tap anywhere on it toggles. */
export function CustomExpansionTile({ title = '', body = '' }: CustomExpansionTileProps) {
  const [open, setOpen] = useState(false);
  // Starts at 0 to match the closed state, so the effect's first run animates 0 to 0 and nothing
  // is seen.
  const progress = useRef(new Animated.Value(0)).current;

  // Tapping again midway starts a new timing from the current value, so the arrows turn back
  // without a jump.
  useEffect(() => {
    // Only opacity depends on this value, so the native driver can run it; the web has no such
    // driver.
    Animated.timing(progress, { toValue: open ? 1 : 0, duration: fadeMs, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [open, progress]);

  const toggle = () => {
    // Applies to the next layout pass only, so it must be called on every toggle and ahead of
    // setOpen.
    LayoutAnimation.configureNext(LayoutAnimation.create(fadeMs, LayoutAnimation.Types.easeInEaseOut, LayoutAnimation.Properties.opacity));
    // The updater form flips the latest state, so two quick taps cancel out even if no render came
    // between them.
    setOpen((was) => !was);
  };

  // The body sits inside the pressable, so tapping the answer closes it too. The closed arrow's
  // opacity is 1 minus progress: at 0.25 it shows at 0.75 and the open arrow at 0.25.
  return (
    <Pressable
      testID="kit.expansion.tile"
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ expanded: open }}
      onPress={toggle}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
    >
      <View style={styles.titleRow}>
        <View style={styles.title}>
          <BodyTextAtm text={title} style={styles.titleText} />
        </View>
        <View style={styles.arrow}>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}>
            <MaterialIcons name={closedIcon} size={26} color={KitColors.labelGrey} />
          </Animated.View>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
            <MaterialIcons name={openIcon} size={26} color={KitColors.labelGrey} />
          </Animated.View>
        </View>
      </View>
      <View style={styles.divider} />
      {open ? (
        <View testID="kit.expansion.body" style={styles.body}>
          <BodyTextAtm text={body} />
        </View>
      ) : (
        <View testID="kit.expansion.closed" style={styles.closed} />
      )}
    </Pressable>
  );
}

/**
 * The arrow box needs its fixed 26 by 26, the icon size, because both icons are absolutely placed
 * and give it no size of their own.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 15 },
  title: { flex: 1 },
  titleText: { color: KitColors.darkText },
  arrow: { width: 26, height: 26 },
  divider: { height: 1, backgroundColor: LightTheme.data.dividerColor },
  body: { alignSelf: 'stretch', backgroundColor: KitColors.lightGrey, paddingHorizontal: 20, paddingVertical: 15 },
  closed: { alignSelf: 'stretch', height: 0 },
});
