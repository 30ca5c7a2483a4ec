/*
 * Draws the screen where the user chooses between WhatsApp and SMS for the code. It holds no state
 * and sends nothing itself: the calling page passes one callback for each channel it offers, and a
 * missing callback hides that button. The number the code will go to is shown within the message,
 * and a link below closes the screen so that the number can be changed.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/atoms/texts/lato_text';
import { S } from '../../../generated/l10n';
import type { BuildContext } from '../../../platform/navigation';
import { LightTheme, latoFamily } from '../../../shared/theme/light_theme';
import { PrimaryButtonAtm } from '../../../widgets/atoms/buttons/primary_button_atm';
import { kitTextStyle } from '../../../widgets/atoms/texts/kit_text_style';
import { SubTitleTextAtm } from '../../../widgets/atoms/texts/subtitle_text_atm';
import { TitleTextAtm } from '../../../widgets/atoms/texts/title_text_atm';
import { LoginIcon } from '../../../widgets/organisms/body_sections/login/login_icon';
import { AuthAppBar } from '../widgets/auth_app_bar';

/**
 * A channel is switched on by its callback alone, with no separate flag. Passing null and leaving
 * the callback out have the same effect.
 */
export interface VerifOptionPageProps {
  /**
   * Handed in by the calling page; its route and navigator serve the change-number link.
   */
  context: BuildContext;
  /** Present only when the WhatsApp channel is offered. */
  onWhatsapp?: (() => void) | null;
  /** Present only when the SMS channel is offered. */
  onSms?: (() => void) | null;
  /** The phone number, digits with the dial code. */
  recipient: string;
  /**
   * Prefix of the test ids, which keeps the calling pages apart: "register_verif" gives
   * "register_verif.sms.button".
   */
  testIDArea: string;
}

/**
 * One channel button: icon, label and an empty 16-wide view in a space-between row. The empty view
 * roughly balances the 18-wide icon, which keeps the label near the middle; without it the label
 * would be pushed to the right edge. The label is also what a screen reader announces.
 */
function OptionButton({ icon, label, height, marginVertical, onPressed, testID }: { icon: string; label: string; height: number; marginVertical: number; onPressed: () => void; testID: string }) {
  return (
    <View style={{ marginVertical }}>
      <PrimaryButtonAtm
        testID={testID}
        color="#FFFFFF"
        isCompact
        isBordered
        borderColor="#F1F5F9"
        height={height}
        accessibilityLabel={label}
        onPressed={onPressed}
        child={
          <View style={styles.optionRow}>
            <LoginIcon path={icon} width={18} />
            <SubTitleTextAtm text={label} style={styles.regular} />
            <View style={{ width: 16 }} />
          </View>
        }
      />
    </View>
  );
}

/** The choice of the code channel, shared by login and registration. */
export function VerifOptionPage({ context, onWhatsapp, onSms, recipient, testIDArea }: VerifOptionPageProps) {
  // The two channels differ when absent: a missing WhatsApp button leaves an 8-high gap with its
  // own test id, while a missing SMS button leaves nothing. With both missing, the title, the
  // message and the change-number link still show.
  return (
    <View style={styles.page} testID={`${testIDArea}.page.view`}>
      <AuthAppBar testIDArea={testIDArea} title={S.current.verif_method} />
      <View style={styles.body}>
        <View style={{ height: 24 }} />
        <TitleTextAtm text={S.current.choose_verif_method} />
        <View style={{ height: 16 }} />
        <Text style={LightTheme.text.bodyText1} testID={`${testIDArea}.message.text`}>
          {S.current.send_verif_code}
          <Text style={styles.recipient}>{recipient}</Text>
          {S.current.dont_tell_anyone}
        </Text>
        {onWhatsapp ? (
          <OptionButton testID={`${testIDArea}.whatsapp.button`} icon="assets/icons/ic_whatsapp.png" label={S.current.via_whatsapp} height={44} marginVertical={10} onPressed={onWhatsapp} />
        ) : (
          <View style={{ height: 8 }} testID={`${testIDArea}.whatsapp_gap.view`} />
        )}
        {onSms && <OptionButton testID={`${testIDArea}.sms.button`} icon="assets/icons/ic_sms.png" label={S.current.via_sms} height={45} marginVertical={6} onPressed={onSms} />}
        <View style={{ height: 18 }} />
        <View style={styles.changeRow}>
          <Text style={styles.muted}>{S.current.number_mot_right}</Text>
          <View style={{ width: 6 }} />
          <Pressable
            testID={`${testIDArea}.change_number.button`}
            accessibilityRole="link"
            accessibilityLabel={S.current.change_number}
            hitSlop={8}
            onPress={() => {
              // Takes out this route itself, not simply the top one, and does nothing when the
              // route is no longer active, as on a second quick tap after the removal.
              if (context.route?.isActive) context.navigator.removeRoute(context.route);
            }}
          >
            <Text style={styles.link}>{S.current.change_number}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * In the recipient style the theme's subtitle1 is spread first so that fontSize 12 overrides its
 * size; swapping the two would let the theme's size win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 16, alignItems: 'stretch' },
  recipient: { ...LightTheme.text.subtitle1, fontSize: 12 },
  optionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
  regular: { fontFamily: latoFamily(400) },
  changeRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  muted: kitTextStyle(12, 400, '#52575C'),
  link: kitTextStyle(12, 700, '#2F9CF1'),
});
