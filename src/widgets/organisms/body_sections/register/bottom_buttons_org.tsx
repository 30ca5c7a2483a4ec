/*
 * Draws the end of the registration form: the register button and, below it, a link for guests who
 * already have an account. The parent supplies what registering does through `onRegister`. The
 * link calls `onLogin` when given and otherwise navigates to '/login' itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../atoms/texts/lato_text';
import { S } from '../../../../generated/l10n';
import { useNavigator } from '../../../../platform/navigation';
import { PrimaryButtonAtm } from '../../../atoms/buttons/primary_button_atm';
import { kitTextStyle } from '../../../atoms/texts/kit_text_style';
import { TitleTextAtm } from '../../../atoms/texts/title_text_atm';
import { latoFamily } from '../../../../shared/theme/light_theme';

/**
 * For `onRegister`, null and undefined mean the same: null is turned into undefined before it
 * reaches the button.
 */
export interface RegisterBottomButtonsOrgProps {
  /** None leaves the button disabled. */
  onRegister?: (() => void) | null;
  /** The login link; without one the form gives its place to a new login page. */
  onLogin?: () => void;
}

/** The register button and the way to the login screen for guests who have an account. */
export function RegisterBottomButtonsOrg({ onRegister, onLogin }: RegisterBottomButtonsOrgProps) {
  // Used only when `onLogin` is missing. The fallback replaces the current route instead of
  // stacking on it, so going back from login does not return to this form. A rejected navigation
  // is swallowed, which leaves the guest on the form.
  const navigator = useNavigator();
  // `hitSlop` widens the link's touch area by 8 on each side, as its text alone is a small target.
  return (
    <View testID="register.buttons.view">
      <View style={{ height: 25 }} />
      <View style={styles.buttonMargin}>
        <PrimaryButtonAtm
          testID="register.register.button"
          height={45}
          accessibilityLabel={S.current.register}
          onPressed={onRegister ?? undefined}
          child={<TitleTextAtm text={S.current.register} style={styles.white} />}
        />
      </View>
      <View style={{ height: 10 }} />
      <View style={styles.row}>
        <Text style={styles.text}>{S.current.already_have_an_account}</Text>
        <View style={{ width: 10 }} />
        <Pressable
          testID="register.login.button"
          accessibilityRole="link"
          accessibilityLabel={S.current.login_here}
          hitSlop={8}
          onPress={onLogin ?? (() => void navigator.pushReplacementNamed('/login', { previousRoute: '', afterLoginRoute: '' }).catch(() => undefined))}
        >
          <Text style={styles.link}>{S.current.login_here}</Text>
        </Pressable>
      </View>
      <View style={{ height: 20 }} />
    </View>
  );
}

/**
 * The link has the same size as the question beside it, 14, and stands out by weight and colour
 * alone.
 */
const styles = StyleSheet.create({
  buttonMargin: { margin: 16 },
  white: { color: '#FFFFFF', fontFamily: latoFamily(700) },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  text: kitTextStyle(14, 400, '#52575C'),
  link: kitTextStyle(14, 700, '#2F9CF1'),
});
