/*
 * Shows the login page and decides where the guest goes next. Typed numbers go to a LoginBloc made
 * for this page, whose states open the loading view, the unregistered sheet, a snack bar or the
 * channel choice. A finished sign-in is handed to the app's AuthBloc, and only its Authenticated
 * state makes `finishSignIn` clear the stack and open the requested screen. That way sign-ins
 * completed on screens above this one end by the same path.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/atoms/texts/lato_text';
import { Config } from '../../../config';
import { S } from '../../../generated/l10n';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useRepository } from '../../../platform/bloc/react';
import { uncheckedRoute, useBuildContext, useWillPop, type BuildContext, type Route } from '../../../platform/navigation';
import { Utils } from '../../../shared/helpers/utils_ui';
import { Validators } from '../../../shared/helpers/validators';
import { useConnectionChecker } from '../../../shared/mixin/connection_checker_mixin';
import { kitTextStyle } from '../../../widgets/atoms/texts/kit_text_style';
import { PhoneTextFieldMol } from '../../../widgets/molecules/textfields/phone_text_field_mol';
import { LoginBottomButtons } from '../../../widgets/organisms/body_sections/login/bottom_buttons_org';
import { LoginHeaderOrg } from '../../../widgets/organisms/body_sections/login/header_org';
import { AuthBloc } from '../blocs/auth/auth_bloc';
import { LoggedIn } from '../blocs/auth/auth_event';
import { Authenticated } from '../blocs/auth/auth_state';
import { LoginBloc, NOT_REGISTERED } from '../blocs/login/login_bloc';
import { CheckAvailabilityPressed, LoginPhoneChanged } from '../blocs/login/login_event';
import type { LoginState } from '../blocs/login/login_state';
import { LoginPhoneBody } from '../data/models/login_phone_body';
import { AuthAppBar } from '../widgets/auth_app_bar';
import { backToHomeTab } from '../widgets/back_to_home_tab';
import { useLoadingView } from '../../../shared/helpers/loading_view';

import { LOGIN_ROUTE, MAIN_ROUTE, REGISTER_ROUTE, VERIFY_OPTION_ROUTE, type LoginRouteArgs } from '../../../shared/routes/route_names';
import { authRepositoryKey } from '../data/repository/auth_repository';

/**
 * Passed on so that code importing the page can take its route name from the same place.
 */
export { LOGIN_ROUTE };

/**
 * What the caller wants to happen after the sign-in. The values are kept while the guest moves
 * through other screens and are handed on to registration unchanged.
 */
export interface LoginPageProps {
  /**
   * Not used for navigation on this page; it is only passed on to registration.
   */
  previousRoute?: string;
  /** The route to open once signed in; empty or "/main" opens nothing. */
  afterLoginRoute?: string;
  hotel?: LoginRouteArgs['hotel'];
  /**
   * Takes precedence over `hotel` when both are given, see `finishSignIn`.
   */
  hotelRoom?: LoginRouteArgs['hotelRoom'];
}

/** The arguments of the registration page opened from a login screen. */
export function registerArgs(props: LoginPageProps): LoginRouteArgs {
  return { previousRoute: props.previousRoute, afterLoginRoute: props.afterLoginRoute, hotel: props.hotel, hotelRoom: props.hotelRoom };
}

/**
 * Where every sign-in ends: takes the login page and everything above it off the stack, then
 * opens the screen that asked for the sign-in, when there is one.
 */
export function finishSignIn(context: BuildContext, loginRoute: Route | undefined, props: LoginPageProps): void {
  const navigator = context.navigator;
  // A login route that has already left the stack means there is nothing to finish, so a repeated
  // Authenticated state cannot open the target twice.
  if (!loginRoute?.isActive) return;
  // Undefined, "" and "/main" all mean no target; "/food_checkout", for example, is kept.
  const target = props.afterLoginRoute !== undefined && props.afterLoginRoute !== '' && props.afterLoginRoute !== '/main' ? props.afterLoginRoute : undefined;
  // One key serves both kinds of object: with room-7 and hotel-1 given, the next screen gets
  // room-7 as `hotel`.
  const args = { hotel: props.hotelRoom ?? props.hotel };
  if (loginRoute.isFirst) {
    // Nothing below to go back to: the next screen takes the login page's place.
    void navigator.pushNamedAndRemoveUntil(uncheckedRoute(target ?? MAIN_ROUTE), () => false, target ? args : undefined).catch(() => undefined);
    return;
  }
  // Pops the screens above first, stopping at the login route by identity rather than by name;
  // then the login route itself goes. The target is pushed last, so it lands directly on the
  // screen that was below the login page: ["/main", "/login", "/login_email_otp_page"] becomes
  // ["/main", "/food_checkout"].
  navigator.popUntil((route) => route === loginRoute);
  navigator.removeRoute(loginRoute);
  if (target) void navigator.pushNamed(uncheckedRoute(target), args).catch(() => undefined);
}

/** The login page: a phone number, or Google or e-mail, as the login switches offer them. */
export function LoginPage(props: LoginPageProps) {
  const authRepository = useRepository(authRepositoryKey);
  return (
    <BlocProvider type={LoginBloc} create={() => new LoginBloc(authRepository)}>
      <_LoginPage {...props} />
    </BlocProvider>
  );
}

// The page's private view; the hooks rule wants a capitalised name, so `_LoginPage` is an alias.
const _LoginPage = LoginPageView;

function LoginPageView(props: LoginPageProps) {
  const context = useBuildContext();
  const bloc = useBloc(LoginBloc);
  // Comes from a provider above this page, unlike the LoginBloc, so the session outlives the page.
  const authBloc = useBloc(AuthBloc);
  const state = useBlocState(bloc);
  const [phoneNumber, setPhoneNumber] = useState('');
  // Holds the number as the field reports it, country code included: typing 81234567890 gives
  // 6281234567890. Callbacks read it here to get the newest value rather than that of an earlier
  // render.
  const phoneRef = useRef(phoneNumber);
  // A number typed since the last check: its check is still on its way.
  const [checking, setChecking] = useState(false);
  const loading = useLoadingView(context);
  // Refreshed on every render, so the listeners and the register callback use the current
  // arguments even if they were created with older ones.
  const propsRef = useRef(props);
  propsRef.current = props;
  useConnectionChecker();

  const openRegister = () => void context.navigator.pushNamed(REGISTER_ROUTE, registerArgs(propsRef.current)).catch(() => undefined);

  // Closes the loading view on failure, success and availability alike. Unlike the e-mail page, an
  // available number sends no code yet, since the guest must first choose a channel.
  useBlocListener(bloc, (next: LoginState) => {
    setChecking(false);
    if (next.isSubmitting) loading.show();
    if (next.isFailure) {
      loading.close();
      // An unknown number is offered registration instead of an error. A failure with no message,
      // such as a cancelled Google sign-in, shows nothing.
      if (next.message === NOT_REGISTERED) Utils.showUnregisteredSheet(context, openRegister);
      else if (next.message) Utils.showSnackbarError(context, next.message);
    }
    if (next.isSuccess) {
      loading.close();
      // No navigation here: the page leaves the stack once the auth bloc answers with
      // Authenticated.
      authBloc.add(new LoggedIn(next.data));
    }
    if (next.isAvailable) {
      loading.close();
      void context.navigator.pushNamed(VERIFY_OPTION_ROUTE, { recipient: phoneRef.current, authConfig: Config.authMethodConfig }).catch(() => undefined);
    }
  });

  // The page stays below every sign-in screen and hears the sign-in while they cover it.
  useBlocListener(authBloc, (next) => {
    // Uses this page's own route, which marks how far the stack has to be cleared whatever was
    // opened above it.
    if (next instanceof Authenticated) finishSignIn(context, context.route, propsRef.current);
  });

  useWillPop(() => {
    // Leaving without a sign-in brings the main page back to Home; then exactly this page goes.
    backToHomeTab(context);
    if (context.route) context.navigator.removeRoute(context.route);
    // The route has been removed by hand above; false stops the navigator from popping another one
    // as well.
    return false;
  });

  const login = Config.authMethodConfig.login;
  // One channel is enough to show the field, because WhatsApp or SMS is chosen on the following
  // page.
  const phoneOffered = login.smsOtp || login.whatsappOtp;
  // While this is false the button gets no handler and stays disabled. `checking` covers the time
  // between a keystroke and the bloc's verdict, and the empty test covers the untouched field.
  const canSubmitPhone = state.isValidPhone && !checking && phoneNumber !== '' && Validators.isValidPhoneNumber(phoneNumber);

  const submitPhone = () => {
    // Validates the ref again at the moment of the press, as the number may have changed since the
    // render that enabled the button.
    if (state.isValidPhone && !state.isSubmitting && Validators.isValidPhoneNumber(phoneRef.current)) {
      bloc.add(new CheckAvailabilityPressed(new LoginPhoneBody({ recipient: phoneRef.current, targetType: 'PHONE' })));
    } else {
      Utils.showSnackbarError(context, 'Invalid Phone Number!');
    }
  };

  return (
    <View style={styles.page} testID="login.page.view">
      <AuthAppBar testIDArea="login" />
      <View style={styles.body}>
        <LoginHeaderOrg />
        <View style={{ height: 35 }} />
        {phoneOffered && (
          <View style={styles.field}>
            <PhoneTextFieldMol
              testIDArea="login"
              label={S.current.phone_number}
              hintText={S.current.input_phone_number}
              errorText={state.isValidPhone ? null : S.current.invalid_phone_number}
              onChanged={(value) => {
                // The ref and the `checking` flag are set before the event is added, because the
                // listener clears the flag when the bloc answers; in the reverse order a quick
                // answer could be overwritten and the button stay disabled.
                phoneRef.current = value;
                setPhoneNumber(value);
                setChecking(true);
                bloc.add(new LoginPhoneChanged(value));
              }}
            />
          </View>
        )}
        <LoginBottomButtons authMethodConfig={Config.authMethodConfig} onPressed={canSubmitPhone ? submitPhone : null} />
        <View style={styles.flex} />
        <View style={styles.joinRow}>
          <Text style={styles.joinText}>{S.current.dont_have_any_account}</Text>
          <View style={{ width: 6 }} />
          <Pressable testID="login.join.button" accessibilityRole="link" accessibilityLabel={S.current.join_here} onPress={openRegister} hitSlop={8}>
            <Text style={styles.link}>{S.current.join_here}</Text>
          </Pressable>
        </View>
        <View style={{ height: 31 }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  field: { paddingHorizontal: 16 },
  flex: { flex: 1 },
  joinRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  joinText: kitTextStyle(14, 400, '#52575C'),
  link: kitTextStyle(14, 700, '#2F9CF1'),
});
