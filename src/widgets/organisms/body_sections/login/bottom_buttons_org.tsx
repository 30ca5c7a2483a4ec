/*
 * Lays out the login choices that the configuration switches on: phone, Google and email, with an
 * "or" line between the phone button and the others. The component stores nothing and performs no
 * login itself. A tap on the phone button goes to the caller's callback, Google becomes an event
 * on LoginBloc, and email opens its own page through the navigator.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../atoms/texts/lato_text';
import { S } from '../../../../generated/l10n';
import type { AuthMethodConfig } from '../../../../modules/auth/data/models/auth_method_config';
import { useBloc } from '../../../../platform/bloc/react';
import { devicePlatform } from '../../../../platform/device_platform';
import { useNavigator } from '../../../../platform/navigation';
import { LoginBloc } from '../../../../modules/auth/blocs/login/login_bloc';
import { LoginWithGooglePressed } from '../../../../modules/auth/blocs/login/login_event';
import { PrimaryButtonAtm } from '../../../atoms/buttons/primary_button_atm';
import { kitTextStyle } from '../../../atoms/texts/kit_text_style';
import { SubTitleTextAtm } from '../../../atoms/texts/subtitle_text_atm';
import { TitleTextAtm } from '../../../atoms/texts/title_text_atm';
import { KitColors } from '../../../kit_colors';
import { LoginIcon } from './login_icon';
import { latoFamily } from '../../../../shared/theme/light_theme';

export interface LoginBottomButtonsProps {
  /** The phone login; none leaves the button disabled. */
  onPressed?: (() => void) | null;
  /**
   * Only the login part is read here, and its switches decide what is drawn. With all of them off
   * no button is left, just the 8 and 5 unit spacers.
   */
  authMethodConfig: AuthMethodConfig;
}

/**
 * The bordered white button shared by Google and email. The label is passed twice, as the visible
 * text and as the accessibility label, since the child is a row and not a plain string. LoginIcon
 * may draw nothing for a path it has neither a picture nor a glyph for; the label then still names
 * the method.
 */
function MethodButton({ icon, iconWidth, gap, label, onPressed, testID }: { icon: string; iconWidth: number; gap: number; label: string; onPressed: () => void; testID: string }) {
  return (
    <View style={styles.methodMargin}>
      <PrimaryButtonAtm
        testID={testID}
        color={KitColors.white}
        isCompact
        isBordered
        height={45}
        accessibilityLabel={label}
        onPressed={onPressed}
        child={
          <View style={styles.methodRow}>
            <LoginIcon path={icon} width={iconWidth} />
            <View style={{ width: gap }} />
            <Text style={styles.methodLabel}>{label}</Text>
          </View>
        }
      />
    </View>
  );
}

/** The login buttons, as the login switches of the configuration offer them. */
export function LoginBottomButtons({ onPressed, authMethodConfig }: LoginBottomButtonsProps) {
  // Looked up even when Google is switched off, because hooks must run in the same order on every
  // render.
  const bloc = useBloc(LoginBloc);
  // Used for the email page. The push is not awaited, and its catch swallows a rejection, so a
  // failed push leaves the guest on this screen without an unhandled promise error.
  const navigator = useNavigator();
  const login = authMethodConfig.login;
  // SMS and WhatsApp codes share one button: either switch is enough, and with both on there is
  // still a single button. Which of the two is used is not decided here.
  const phone = login.smsOtp || login.whatsappOtp;
  // The Google button is not drawn on iOS, even when the configuration switches it on.
  const google = login.google && devicePlatform.os !== 'ios';
  return (
    <View testID="login.buttons.view">
      {phone && (
        <View style={styles.phoneMargin}>
          <PrimaryButtonAtm
            testID="login.phone_login.button"
            isCompact
            height={45}
            accessibilityLabel={S.current.login}
            onPressed={onPressed ?? undefined}
            child={<TitleTextAtm text={S.current.login} style={styles.white} />}
          />
        </View>
      )}
      {phone && (login.google || login.emailOtp) && (
        <View style={styles.orRow} testID="login.or.view">
          <View style={styles.line} />
          <View style={{ width: 10 }} />
          <SubTitleTextAtm text={S.current.or.toUpperCase()} style={styles.or} />
          <View style={{ width: 10 }} />
          <View style={styles.line} />
        </View>
      )}
      {login.google ? (
        google && (
          <>
            <View style={{ height: 15 }} />
            <MethodButton
              testID="login.google.button"
              icon="assets/icons/ic_google.png"
              iconWidth={18}
              gap={15}
              label={S.current.login_with_google}
              onPressed={() => bloc.add(new LoginWithGooglePressed())}
            />
            <View style={{ height: 8 }} />
          </>
        )
      ) : (
        <View style={{ height: 8 }} />
      )}
      {login.emailOtp && (
        <MethodButton
          testID="login.email.button"
          icon="assets/icons/ic_baseline-email.png"
          iconWidth={22}
          gap={10}
          label={S.current.login_with_email}
          onPressed={() => void navigator.pushNamed('/login_email_otp_page').catch(() => undefined)}
        />
      )}
      <View style={{ height: 5 }} />
    </View>
  );
}

/**
 * Both lines have flex 1 and split the free width evenly, which keeps the word between them in the
 * middle. The side margins of 16 are the same for the phone and method buttons, so their edges
 * line up.
 */
const styles = StyleSheet.create({
  phoneMargin: { margin: 16 },
  white: { color: KitColors.white, fontFamily: latoFamily(700) },
  orRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  line: { flex: 1, height: 1.2, backgroundColor: KitColors.disabledGrey },
  or: { color: KitColors.hintGrey, fontFamily: latoFamily(500) },
  methodMargin: { marginHorizontal: 16 },
  methodRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  methodLabel: kitTextStyle(14, 400, KitColors.darkText),
});
