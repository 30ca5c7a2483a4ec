/*
 * Lays out the step where a guest types a one-time code, and holds no state of its own. The caller
 * owns the typed code and the countdown: digits go up through `onCodeChanged` and must come back
 * as `code` before Verify can turn on. The countdown value decides whether the guest sees the
 * waiting text or the resend link.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/atoms/texts/lato_text';
import { S } from '../../../generated/l10n';
import type { BuildContext } from '../../../platform/navigation';
import { AppAssetImage } from '../../../shared/assets/asset_image';
import { LightTheme, ThemeColors } from '../../../shared/theme/light_theme';
import { RaisedButton } from '../../../widgets/atoms/buttons/raised_button';
import { TextInputFormatters } from '../../../widgets/atoms/textfield/text_input_formatter';
import { kitTextStyle } from '../../../widgets/atoms/texts/kit_text_style';
import { OtpTextInput } from '../../../widgets/molecules/textfields/otp_input';
import { AuthAppBar } from './auth_app_bar';
import { keyboardScrollable } from '../../../widgets/atoms/keyboard_scroll';

/**
 * Sets both the number of boxes and the length at which Verify turns on, so the two cannot drift
 * apart.
 */
export const CODE_LENGTH = 6;

export interface CodeEntryBodyProps {
  context: BuildContext;
  /** "SMS", "EMAIL", or none for WhatsApp. */
  targetType: string | undefined;
  /** A phone number (digits with the dial code) or an e-mail address. */
  recipient: string;
  /**
   * Any value other than 0 shows the waiting text, so the count has to land exactly on 0 for the
   * resend link to appear. `useResendCountdown` does so: it steps down by 1 and stops at 0.
   */
  secondsLeft: number;
  /**
   * Used only to switch Verify on; it is not passed to the boxes, so changing it in the caller
   * does not by itself change the digits on screen.
   */
  code: string;
  onCodeChanged: (code: string) => void;
  onResend: () => void;
  /**
   * Gets no argument: the caller verifies the code it has stored. It can run only while `code` has
   * full length, since the button otherwise receives null as its handler.
   */
  onVerify: () => void;
  testIDArea: string;
}

/** The code-entry screen of both sign-in roads: the message, six boxes, the resend wait and Verify. */
export function CodeEntryBody({ context, targetType, recipient, secondsLeft, code, onCodeChanged, onResend, onVerify, testIDArea }: CodeEntryBodyProps) {
  const channel = targetType ?? 'Whatsapp';
  // The leading space separates the recipient from the sentence before it, as the two texts
  // adjoin. For "EMAIL" the address stays as it is; otherwise a plus is put in front, so
  // 6281234567890 reads +6281234567890 and the caller must pass the number without one.
  const shownRecipient = targetType === 'EMAIL' ? ` ${recipient}` : ` +${recipient}`;
  // With `keyboardShouldPersistTaps` set to "handled", a tap on Verify or the resend link works
  // while the keyboard is open; by default the first tap would only close the keyboard.
  return (
    <View style={styles.page} testID={`${testIDArea}.page.view`}>
      <AuthAppBar testIDArea={testIDArea} title={S.current.verify_otp} backgroundColor={LightTheme.data.scaffoldBackgroundColor} />
      <ScrollView contentContainerStyle={styles.list} bounces keyboardShouldPersistTaps="handled" {...keyboardScrollable}>
        <View style={{ height: 16 }} />
        <View style={styles.centre}>
          <AppAssetImage path="assets/images/illustration/ill_otp.png" width={60} height={60} />
        </View>
        <View style={{ height: 24 }} />
        <Text style={styles.message} testID={`${testIDArea}.message.text`}>
          {S.current.otp_sent(channel)}
          <Text style={styles.recipient}>{shownRecipient}</Text>
        </Text>
        <View style={{ height: 24 }} />
        <OtpTextInput
          appContext={context}
          length={CODE_LENGTH}
          keyboardType="number-pad"
          inputFormatters={[TextInputFormatters.digitsOnly]}
          onChanged={onCodeChanged}
          testIDArea={testIDArea}
        />
        <View style={{ height: 24 }} />
        <View style={styles.row}>
          <Text style={styles.body}>{S.current.otp_not_received}</Text>
          <View style={{ width: 2 }} />
          {secondsLeft !== 0 ? (
            <Text style={styles.strong} testID={`${testIDArea}.wait.text`}>
              {S.current.wait_time(secondsLeft)}
            </Text>
          ) : (
            <Pressable testID={`${testIDArea}.resend.button`} accessibilityRole="link" accessibilityLabel={S.current.resend} onPress={onResend} hitSlop={8}>
              <Text style={styles.strong}>{S.current.resend}</Text>
            </Pressable>
          )}
        </View>
        <View style={{ height: 24 }} />
        <RaisedButton
          testID={`${testIDArea}.verify.button`}
          accessibilityLabel={S.current.verify_acc}
          onPressed={code.length === CODE_LENGTH ? onVerify : null}
          child={S.current.verify_acc}
        />
      </ScrollView>
    </View>
  );
}

/**
 * In `recipient` the font size must follow the spread, or the size in `subtitle1` would win over
 * 12.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LightTheme.data.scaffoldBackgroundColor },
  list: { padding: 16 },
  centre: { alignItems: 'center' },
  message: { ...LightTheme.text.bodyText2, textAlign: 'center' },
  recipient: { ...LightTheme.text.subtitle1, fontSize: 12 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  body: LightTheme.text.bodyText1,
  strong: kitTextStyle(12, 700, ThemeColors.primary),
});
