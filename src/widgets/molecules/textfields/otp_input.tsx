/*
 * Shows a six-character code in boxes while one nearly invisible text field does the real editing.
 * Typed text passes through the filters into setText, which reports a change, closes the keyboard
 * on a full code and stores the text for the boxes to draw. A pasted code takes the same way in:
 * the clipboard text is filtered, confirmed in a dialog and handed to setText. Refs hold the
 * latest text and callback, so handlers created in an earlier render still work with current
 * values. A tap on the boxes only moves focus to the field.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { Text } from '../../atoms/texts/lato_text';
import { TextInput } from '../../atoms/texts/lato_text_input';
import { S } from '../../../generated/l10n';
import { clipboard } from '../../../platform/clipboard';
import { devicePlatform } from '../../../platform/device_platform';
import { showDialog, useNavigator, type BuildContext } from '../../../platform/navigation';
import { LightTheme, ThemeColors } from '../../../shared/theme/light_theme';
import { applyFormatters, TextInputFormatters, type TextInputFormatter } from '../../atoms/textfield/text_input_formatter';
import { kitTextStyle } from '../../atoms/texts/kit_text_style';

// The field is built for six boxes throughout.
const BOXES = 6;
const BOX_SIZE = 44;
const RADIUS = 8;
const CHANGE_MS = 150;

export interface OtpTextInputProps {
  /** The page's context: its navigator shows the paste dialog. */
  appContext?: BuildContext;
  length?: number;
  keyboardType?: KeyboardTypeOptions;
  /** Filters applied to typing and to a pasted code alike. */
  inputFormatters?: readonly TextInputFormatter[];
  /** Called with the whole code after each change. */
  onChanged?: (text: string) => void;
  /** First part of the test ids: `<area>.code.input`, `<area>.boxes.button`. */
  testIDArea?: string;
}

export interface CursorPainterProps {
  color: string;
  height: number;
  /** Fades the cursor with the blink. */
  opacity?: Animated.Value | Animated.AnimatedInterpolation<number>;
}

/** The cursor: one vertical line, 2 wide, down the left edge of an area 0 wide. */
export function CursorPainter({ color, height, opacity }: CursorPainterProps) {
  // The holder takes no width in the layout, so a digit beside it stays centred in its box. The
  // visible line simply overflows the holder to the right.
  return (
    <View style={{ width: 0, height }} testID="otp.cursor.view">
      <Animated.View style={{ width: 2, height, backgroundColor: color, opacity: opacity ?? 1 }} />
    </View>
  );
}

/** Fades from 1 to 0 over each second and comes back at full opacity. */
function useBlink(): Animated.Value {
  // Kept in a ref so that one value lives as long as the input. All boxes receive this same value,
  // so the cursor keeps its rhythm when it moves to the next box.
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // Each round of the loop starts again from the initial value 1, which makes the cursor jump
    // back instead of fading in. The native driver is left off on the web.
    const blink = Animated.loop(
      Animated.timing(opacity, { toValue: 0, duration: 1000, easing: Easing.in(Easing.ease), useNativeDriver: Platform.OS !== 'web' }),
    );
    blink.start();
    // Without this the endless loop would go on after the input is unmounted.
    return () => blink.stop();
  }, [opacity]);
  return opacity;
}

const textStyle = LightTheme.text.subtitle1;
const fontSize = textStyle.fontSize ?? 14;
const cursorColor = ThemeColors.primary;

function Box({ index, char, active, focused, full, blink }: { index: number; char: string; active: boolean; focused: boolean; full: boolean; blink: Animated.Value }) {
  // Starts at its final value, so a box that is first drawn active does not animate in. Later
  // changes of focus or active box run from 0 to 1 or back in 150 ms.
  const highlight = useRef(new Animated.Value(focused && active ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(highlight, {
      toValue: focused && active ? 1 : 0,
      duration: CHANGE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [highlight, focused, active]);
  const borderColor = highlight.interpolate({ inputRange: [0, 1], outputRange: [ThemeColors.divider, ThemeColors.primary] });
  const cursor = <CursorPainter color={cursorColor} height={fontSize + 8} opacity={blink} />;
  let content;
  // An active box that is not full has no digit yet, so the cursor stands alone.
  if (focused && active && !full) {
    content = cursor;
  } else if (focused && active && full) {
    // With a full code the last box is active and already holds a digit, so both are drawn. The
    // shift moves the cursor past the digit by two thirds of the font size, about 9.3 for size 14;
    // being a transform, it does not disturb the centring.
    content = (
      <View style={styles.charWithCursor}>
        <Text style={styles.char}>{char}</Text>
        <View style={{ transform: [{ translateX: (fontSize * 2) / 3 }] }}>{cursor}</View>
      </View>
    );
  } else {
    content = <Text style={styles.char}>{char}</Text>;
  }
  return (
    <Animated.View testID={`otp.box_${index}.view`} style={[styles.box, { borderColor }]}>
      {content}
    </Animated.View>
  );
}

/**
 * Holds no state: the code arrives already filtered and cut, and both buttons leave closing the
 * dialog to the caller. Only the wording and the box style differ on iOS.
 */
function PasteDialog({ code, onCancel, onOk }: { code: string; onCancel: () => void; onOk: () => void }) {
  const ios = devicePlatform.os === 'ios';
  return (
    <View testID="otp.paste.dialog" style={[styles.dialog, ios ? styles.dialogIos : null]}>
      <Text style={styles.dialogTitle}>Paste</Text>
      <Text style={styles.dialogText}>
        {ios ? 'Paster OTP Kode' : 'Paste OTP Code'}
        <Text style={styles.dialogCode}>{code}</Text>
        {ios ? '?' : ' ?'}
      </Text>
      <View style={styles.dialogActions}>
        <Pressable testID="otp.paste_cancel.button" accessibilityRole="button" accessibilityLabel={S.current.cancel} onPress={onCancel} style={styles.dialogButton}>
          <Text style={styles.dialogButtonText}>{S.current.cancel}</Text>
        </Pressable>
        <Pressable testID="otp.paste_ok.button" accessibilityRole="button" accessibilityLabel={S.current.ok} onPress={onOk} style={styles.dialogButton}>
          <Text style={styles.dialogButtonText}>{S.current.ok}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The six-box code input. Typing goes to one hidden field; the boxes show its text with a
 * blinking cursor in the box that takes the next digit. A long press offers to paste a code.
 */
export function OtpTextInput({ appContext, keyboardType = 'number-pad', inputFormatters, onChanged, testIDArea = 'otp' }: OtpTextInputProps) {
  // Called even when appContext supplies a navigator, because a hook must run on every render.
  const ownNavigator = useNavigator();
  const navigator = appContext?.navigator ?? ownNavigator;
  const input = useRef<TextInput>(null);
  const [text, setTextState] = useState('');
  // The text as of the latest change, readable before React has rendered again. The filters and
  // the change check compare against this, not against the state of an older render.
  const textRef = useRef('');
  const [focused, setFocused] = useState(false);
  const blink = useBlink();
  // Refreshed on each render, so a paste confirmed later calls the callback that is current then,
  // not the one from the long press.
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;
  // The limit stands after the caller's filters so that it counts what they keep: "12a3456" has
  // seven characters but only six digits.
  const filters: readonly TextInputFormatter[] = [...(inputFormatters ?? []), TextInputFormatters.lengthLimiting(BOXES)];

  // The one way in for typed and pasted text. It expects filtered input, and text equal to the
  // current one is not reported, so a rejected seventh digit stays silent.
  const setText = (next: string) => {
    if (next !== textRef.current) {
      // The sixth character closes the keyboard. This sits inside the change check, so the blur is
      // not repeated when the text stays the same.
      if (next.length >= BOXES) input.current?.blur();
      onChangedRef.current?.(next);
    }
    textRef.current = next;
    setTextState(next);
  };

  const onChangeText = (raw: string) => setText(applyFormatters(filters, textRef.current, raw));

  const tap = () => {
    const field = input.current;
    if (!field) return;
    // Focused but the keyboard was closed by the system: focus again so that it reopens.
    if (field.isFocused() && !Keyboard.isVisible()) {
      field.blur();
      // The delay lets the blur finish first. The ref is read again because the input may be gone
      // by the time the timer runs.
      setTimeout(() => input.current?.focus(), 0);
    } else {
      field.focus();
    }
  };

  const paste = async () => {
    let clip: string;
    try {
      clip = await clipboard.getString();
    } catch {
      // A clipboard that cannot be read is treated like an empty one: no dialog and no message.
      return;
    }
    // The same filters as typing, so a paste cannot put letters into a numeric code.
    const kept = [...applyFormatters(inputFormatters, '', (clip ?? '').trim())].slice(0, BOXES).join('');
    // Nothing usable was left. The cut to six comes after filtering, so with a digits filter
    // "ab12cd34ef56" gives "123456"; cutting first would leave "ab12cd" and just "12".
    if (kept === '') return;
    void showDialog(navigator, {
      accessibilityLabel: 'Paste',
      builder: (dialog) => (
        <PasteDialog
          code={kept}
          onCancel={() => dialog.navigator.pop()}
          onOk={() => {
            // Replaces the whole text instead of adding to it. A pasted code of six characters
            // also closes the keyboard, while a shorter one leaves the remaining boxes open for
            // typing.
            setText(kept);
            dialog.navigator.pop();
          }}
        />
      ),
    });
  };

  // Padded with empty strings so that all six boxes are drawn: "12" gives "1", "2" and four
  // blanks.
  const chars = Array.from({ length: BOXES }, (_, i) => text[i] ?? '');
  const full = text.length >= BOXES;
  // The box for the next character: 0 for an empty text, 3 for "123". A full text would give 6,
  // which has no box, so the last index 5 is used.
  const active = Math.min(text.length, BOXES - 1);

  // The hidden field ignores touches and the button covers the same area, so taps and long presses
  // reach the boxes. The field's own caret and context menu are off because the boxes draw the
  // cursor and the long press offers the paste.
  return (
    <View style={styles.column}>
      <View style={styles.stack}>
        <View pointerEvents="none" style={styles.hidden}>
          <TextInput
            ref={input}
            testID={`${testIDArea}.code.input`}
            accessibilityLabel="Verification code"
            value={text}
            onChangeText={onChangeText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            keyboardType={keyboardType}
            textContentType="oneTimeCode"
            autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
            autoCorrect={false}
            caretHidden
            contextMenuHidden
            returnKeyType="done"
            style={styles.hiddenText}
          />
        </View>
        <Pressable
          testID={`${testIDArea}.boxes.button`}
          accessibilityRole="button"
          accessibilityLabel="Verification code"
          accessibilityHint="Long press to paste a code"
          onPress={tap}
          onLongPress={() => void paste()}
          style={styles.row}
        >
          {chars.map((char, i) => (
            <Box key={i} index={i} char={char} active={i === active} focused={focused} full={full} blink={blink} />
          ))}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  stack: { height: BOX_SIZE, justifyContent: 'flex-end', alignItems: 'center' },
  hidden: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  // Browsers insert nothing into a field whose text is too small to draw, so there it keeps a
  // readable size; it is transparent everywhere.
  hiddenText: { flex: 1, color: 'transparent', fontSize: Platform.OS === 'web' ? 16 : 0.01, padding: 0, borderWidth: 0, backgroundColor: 'transparent', opacity: 0.01 },
  row: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, flexDirection: 'row', justifyContent: 'space-between' },
  box: { width: BOX_SIZE, height: BOX_SIZE, borderWidth: 1, borderRadius: RADIUS, alignItems: 'center', justifyContent: 'center' },
  char: { ...textStyle },
  charWithCursor: { flexDirection: 'row', alignItems: 'center' },
  dialog: { backgroundColor: ThemeColors.white, borderRadius: 10, padding: 24, minWidth: 280, maxWidth: '85%' },
  dialogIos: { borderRadius: 14, alignItems: 'center' },
  dialogTitle: { ...kitTextStyle(18, 700, ThemeColors.mainText), marginBottom: 12 },
  // The theme's button text, whose colour the theme leaves to the platform's near-black.
  dialogText: kitTextStyle(14, 400, LightTheme.text.button.color?.toString() ?? 'rgba(0, 0, 0, 0.87)'),
  dialogCode: kitTextStyle(14, 700, ThemeColors.primary),
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 8, alignSelf: 'stretch' },
  dialogButton: { paddingHorizontal: 12, paddingVertical: 8 },
  dialogButtonText: kitTextStyle(14, 700, ThemeColors.primary),
});
