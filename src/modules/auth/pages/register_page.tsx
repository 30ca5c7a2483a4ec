/*
 * Shows the registration form and takes the guest on to the channel choice or to the login. Each
 * keystroke goes into local form state and, as an event, to RegisterBloc, whose flags decide the
 * error texts; the Register button needs both sides to agree. Pressing it makes the bloc ask the
 * server, and a listener turns the answer into a loading view, a sheet, a snack bar or the next
 * route. A second listener, on AuthBloc, closes the form when a sign-in arrives while it is open,
 * unless a login page below will do that.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Config } from '../../../config';
import { S } from '../../../generated/l10n';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useRepository } from '../../../platform/bloc/react';
import { uncheckedRoute, useBuildContext, useWillPop } from '../../../platform/navigation';
import { Utils } from '../../../shared/helpers/utils_ui';
import { Validators } from '../../../shared/helpers/validators';
import { useConnectionChecker } from '../../../shared/mixin/connection_checker_mixin';
import { useTextEditingController } from '../../../widgets/atoms/textfield/text_editing_controller';
import { PhoneTextFieldMol } from '../../../widgets/molecules/textfields/phone_text_field_mol';
import { PrimaryTextFieldMol } from '../../../widgets/molecules/textfields/primary_text_field_mol';
import { RegisterBottomButtonsOrg } from '../../../widgets/organisms/body_sections/register/bottom_buttons_org';
import { RegisterHeaderOrg } from '../../../widgets/organisms/body_sections/register/header_org';
import { AuthBloc } from '../blocs/auth/auth_bloc';
import { Authenticated } from '../blocs/auth/auth_state';
import { RegisterBloc } from '../blocs/register/register_bloc';
import { CheckAvailabilityAccount, RegisterEmailChanged, RegisterInitial, RegisterNameChanged, RegisterPhoneChanged } from '../blocs/register/register_event';
import type { RegisterState } from '../blocs/register/register_state';
import { AuthAppBar } from '../widgets/auth_app_bar';
import { EmailField } from '../widgets/email_field';
import { backToHomeTab } from '../widgets/back_to_home_tab';
import { openLoginFromRegistration } from '../widgets/close_registration';
import { useLoadingView } from '../../../shared/helpers/loading_view';
import { LOGIN_ROUTE, REGISTER_VERIFY_OPTION_ROUTE } from '../../../shared/routes/route_names';
import type { LoginPageProps } from './login_page';
import { keyboardScrollable } from '../../../widgets/atoms/keyboard_scroll';
import { authRepositoryKey } from '../data/repository/auth_repository';

/** The statuses with which the server says the phone number or the e-mail address is taken. */
const TAKEN_STATUSES: readonly number[] = [400, 409, 422];

/**
 * A failure without a status, such as a lost connection, counts as not taken. So 409 opens the
 * already-registered sheet, while 500 or no code at all ends in the snack bar.
 */
export function isTakenFailure(state: RegisterState): boolean {
  return state.errorCode !== undefined && TAKEN_STATUSES.includes(state.errorCode);
}

/** The registration form: full name, e-mail and phone number, checked with the server. */
export function RegisterPage(props: LoginPageProps) {
  const authRepository = useRepository(authRepositoryKey);
  // The view is a component of its own because useBloc has to run below the provider that creates
  // the bloc. A missing afterLoginRoute becomes '' here, which the view treats like '/main'.
  return (
    <BlocProvider type={RegisterBloc} create={() => new RegisterBloc(authRepository)}>
      <_RegisterPage afterLoginRoute={props.afterLoginRoute ?? ''} hotel={props.hotel} hotelRoom={props.hotelRoom} />
    </BlocProvider>
  );
}

// The page's private view; the hooks rule wants a capitalised name, so `_RegisterPage` is an alias.
const _RegisterPage = RegisterPageView;

function RegisterPageView(props: LoginPageProps) {
  const context = useBuildContext();
  const bloc = useBloc(RegisterBloc);
  const authBloc = useBloc(AuthBloc);
  const state = useBlocState(bloc);
  const nameController = useTextEditingController();
  const emailController = useTextEditingController();
  // Kept apart from the bloc's state, so the typed values are still there after RegisterInitial
  // and Register can be enabled when the guest comes back.
  const [form, setForm] = useState({ name: '', email: '', phone: '' });
  const loading = useLoadingView(context);
  // The sign-in listener reads the props through this ref, so it sees the latest values even if
  // its callback stems from an earlier render.
  const propsRef = useRef(props);
  propsRef.current = props;
  useConnectionChecker();

  const openLogin = () => openLoginFromRegistration(context.navigator, context.route);

  useBlocListener(bloc, (next: RegisterState) => {
    if (next.isLoading) loading.show();
    // The loading view closes before anything else opens, so that a sheet or message does not end
    // up above it.
    if (next.isFailure) {
      loading.close();
      // Only the server's answer that the phone or e-mail is taken leads to the login; a lost
      // connection or any other failure says what it is.
      if (isTakenFailure(next)) Utils.showRegisteredSheet(context, openLogin, next.errorMessage);
      else Utils.showSnackbarError(context, next.errorMessage);
    }
    if (next.isAvailable) {
      loading.close();
      // The recipient comes from the bloc's state, not from the local form, and the method
      // settings are read at this moment, not when the page was mounted.
      void context.navigator.pushNamed(REGISTER_VERIFY_OPTION_ROUTE, { recipient: next.recipient, authConfig: Config.authMethodConfig }).catch(() => undefined);
      // Sets the bloc back once the result is used. If isAvailable stayed set, the next state
      // change could push the channel choice again.
      bloc.add(new RegisterInitial());
    }
  });

  // Signed in while the form is still open (and no login page below will finish it).
  useBlocListener(authBloc, (next) => {
    const route = context.route;
    // A form already taken off the stack may still hear the sign-in; going on would close screens
    // that are not its own.
    if (!(next instanceof Authenticated) || !route?.isActive) return;
    const navigator = context.navigator;
    const at = navigator.routes.indexOf(route);
    // Looks at the routes below this one. With '/main', '/login', '/register' the form is at index
    // 2, the slice holds '/login', and the login page is left to finish; acting here too would
    // close screens twice.
    if (navigator.routes.slice(0, at).some((r) => r.settings.name === LOGIN_ROUTE)) return;
    const target = propsRef.current.afterLoginRoute;
    if (target !== undefined && target !== '' && target !== '/main') {
      // Close the top screen, then the one now on top gives its place to the asked-for route.
      navigator.pop();
      // From '/main', '/profile_guest', '/register' the pop leaves '/profile_guest' on top, and
      // this replaces it, giving '/main', '/checkout_review'. A room takes precedence over the
      // hotel, yet both travel under the name hotel.
      void navigator.pushReplacementNamed(uncheckedRoute(target), { hotel: propsRef.current.hotelRoom ?? propsRef.current.hotel }).catch(() => undefined);
    } else {
      // Closes the form and the screen below it. The check is repeated because the first pop may
      // have reached the bottom: '/main', '/register' loses just the form.
      if (navigator.canPop()) navigator.pop();
      if (navigator.canPop()) navigator.pop();
    }
  });

  useWillPop(() => {
    // Leaving without a sign-in brings the main page back to Home; then exactly this page goes.
    backToHomeTab(context);
    // The route is removed here, so the callback returns false; letting the ordinary pop go ahead
    // as well would take away another screen.
    if (context.route) context.navigator.removeRoute(context.route);
    return false;
  });

  // The flags alone are not enough, since an untouched field has no error yet. The local checks
  // catch that, the trimmed name turns blanks into '', and isLoading blocks a second press during
  // the server check.
  const canRegister =
    state.isValidName &&
    state.isValidEmail &&
    state.isValidPhone &&
    !state.isLoading &&
    form.name.trim() !== '' &&
    form.email !== '' &&
    Validators.isTextNonNull(form.name.trim(), 3) &&
    Validators.isValidEmail(form.email) &&
    Validators.isValidPhoneNumber(form.phone);

  return (
    <View style={styles.page} testID="register.page.view">
      <AuthAppBar testIDArea="register" />
      <ScrollView keyboardShouldPersistTaps="handled" {...keyboardScrollable}>
        <RegisterHeaderOrg />
        <View style={{ height: 35 }} />
        <View style={styles.form}>
          <PrimaryTextFieldMol
            testID="register.name.input"
            label={S.current.full_name}
            hintText={S.current.input_full_name}
            controller={nameController}
            errorText={state.isValidName ? null : S.current.full_name_invalid}
            onChange={(text) => {
              // The updater form builds on the latest state, so changes to several fields within
              // one batch do not overwrite each other.
              setForm((f) => ({ ...f, name: text }));
              bloc.add(new RegisterNameChanged(text));
            }}
          />
          <View style={{ height: 24 }} />
          <EmailField
            testID="register.email.input"
            controller={emailController}
            isValid={state.isValidEmail}
            onChange={(text) => {
              setForm((f) => ({ ...f, email: text }));
              bloc.add(new RegisterEmailChanged(text));
            }}
          />
          <View style={{ height: 24 }} />
          <PhoneTextFieldMol
            testIDArea="register"
            label={S.current.phone_number}
            hintText={S.current.input_phone_number}
            errorText={state.isValidPhone ? null : S.current.invalid_phone_number}
            onChanged={(value) => {
              // The value includes the dial code. With all digits deleted it is the dial code
              // alone and not '', so the validator has to reject it, not a test for emptiness.
              setForm((f) => ({ ...f, phone: value }));
              bloc.add(new RegisterPhoneChanged(value));
            }}
          />
        </View>
        <RegisterBottomButtonsOrg onRegister={canRegister ? () => bloc.add(new CheckAvailabilityAccount()) : null} onLogin={openLogin} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  form: { paddingHorizontal: 16 },
});
