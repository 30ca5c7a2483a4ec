import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';
import { LightTheme } from '../../../shared/theme/light_theme';
import { ChildOrText, DefaultTextStyle } from '../texts/default_text_style';
import { labelOf } from './button_label';

export interface RaisedButtonProps {
  /** No action: the button is disabled. */
  onPressed?: (() => void) | null;
  child: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
}

// The platform's label colours on a light theme: near-black, faded when disabled.
const labelColor = 'rgba(0, 0, 0, 0.87)';
const disabledLabelColor = 'rgba(0, 0, 0, 0.38)';

/**
 * The platform's plain raised button, styled only by the theme's button settings: its fill, its
 * disabled colour, padding 24 by 12, corner radius 8, lifted by a small shadow that grows on press.
 */
export function RaisedButton({ onPressed, child, accessibilityLabel, testID }: RaisedButtonProps) {
  const theme = LightTheme.button;
  const enabled = typeof onPressed === 'function';
  return (
    <Pressable
      testID={testID ?? 'kit.raised.button'}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? labelOf(child)}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={enabled ? () => onPressed() : undefined}
      android_ripple={enabled ? { color: 'rgba(0, 0, 0, 0.12)' } : undefined}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: enabled ? theme.buttonColor : theme.disabledColor,
          paddingHorizontal: theme.paddingHorizontal,
          paddingVertical: theme.paddingVertical,
          borderRadius: theme.borderRadius,
        },
        enabled ? (pressed ? styles.pressed : styles.raised) : null,
      ]}
    >
      <DefaultTextStyle style={{ ...LightTheme.text.button, color: enabled ? labelColor : disabledLabelColor }}>
        <ChildOrText child={child} />
      </DefaultTextStyle>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 36, minWidth: 88, alignItems: 'center', justifyContent: 'center' },
  raised: Platform.select({
    android: { elevation: 2 },
    default: { boxShadow: '0px 1px 5px rgba(0, 0, 0, 0.2), 0px 2px 2px rgba(0, 0, 0, 0.14)' },
  }),
  pressed: Platform.select({
    android: { elevation: 8 },
    default: { boxShadow: '0px 5px 10px rgba(0, 0, 0, 0.2), 0px 8px 10px rgba(0, 0, 0, 0.14)' },
  }),
});
