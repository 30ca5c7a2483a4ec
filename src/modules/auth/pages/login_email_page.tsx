/*
 * Takes an e-mail address, has the server check that it belongs to an account, requests a code for
 * it and opens the code page. The outer component supplies a LoginBloc built on the shared
 * repository; the inner one sends it events and reacts to its states. Typing sends a change event,
 * pressing the button starts the availability check, and an available state sends the code request
 * without a second press. Navigation, messages and the loading view are all driven by the state
 * listener.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { S } from '../../../generated/l10n';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useRepository } from '../../../platform/bloc/react';
import { useBuildContext } from '../../../platform/navigation';
import { Utils } from '../../../shared/helpers/utils_ui';
import { Validators } from '../../../shared/helpers/validators';
import { PrimaryButtonAtm } from '../../../widgets/atoms/buttons/primary_button_atm';
import { useTextEditingController } from '../../../widgets/atoms/textfield/text_editing_controller';
import { TitleTextAtm } from '../../../widgets/atoms/texts/title_text_atm';
import { LoginHeaderOrg } from '../../../widgets/organisms/body_sections/login/header_org';
import { LoginBloc, NOT_REGISTERED } from '../blocs/login/login_bloc';
import { CheckAvailabilityPressed, LoginEmailChanged, SendOTPPressed } from '../blocs/login/login_event';
import type { LoginState } from '../blocs/login/login_state';
import { LoginPhoneBody } from '../data/models/login_phone_body';
import { AuthAppBar } from '../widgets/auth_app_bar';
import { EmailField } from '../widgets/email_field';
import { useLoadingView } from '../../../shared/helpers/loading_view';
import { latoFamily } from '../../../shared/theme/light_theme';
import { authRepositoryKey } from '../data/repository/auth_repository';
import { REGISTER_ROUTE, VERIFICATION_OTP_ROUTE } from '../../../shared/routes/route_names';

/** Login by a code sent to an e-mail address. */
export function LoginEmailPage() {
  const authRepository = useRepository(authRepositoryKey);
  return (
    <BlocProvider type={LoginBloc} create={() => new LoginBloc(authRepository)}>
      <SendEmailOTPPage />
    </BlocProvider>
  );
}

/**
 * Kept apart from LoginEmailPage because useBloc can find this LoginBloc only below the provider
 * that creates it.
 */
function SendEmailOTPPage() {
  const context = useBuildContext();
  const bloc = useBloc(LoginBloc);
  const state = useBlocState(bloc);
  const controller = useTextEditingController();
  const [email, setEmail] = useState('');
  // Typed since the last check: the check of the latest text is still on its way.
  const [checking, setChecking] = useState(false);
  // Updated in the field's change handler itself, so a button press reads the newest text without
  // depending on a render.
  const emailRef = useRef(email);
  // One loading view for the whole flow: the availability check and the code request share it.
  const loading = useLoadingView(context);

  useBlocListener(bloc, (next: LoginState) => {
    setChecking(false);
    if (next.isFailure) {
      loading.close();
      if (next.message === NOT_REGISTERED) {
        Utils.showUnregisteredSheet(context, () => {
          // No screen is waiting for this login, so both routes passed on are "/main". A failed
          // push is swallowed here, as nothing awaits it.
          void context.navigator.pushNamed(REGISTER_ROUTE, { previousRoute: '/main', afterLoginRoute: '/main' }).catch(() => undefined);
        });
      } else if (next.message) {
        // A failure without a message only closes the loading view.
        Utils.showSnackbarError(context, next.message);
      }
    }
    if (next.isSubmitting) loading.show();
    // The loading view stays up here, because the code request follows at once; the sent-code
    // state or a failure closes it later.
    if (next.isAvailable) bloc.add(new SendOTPPressed(controller.text, 'EMAIL'));
    if (next.isSendOTP) {
      loading.close();
      void context.navigator.pushNamed(VERIFICATION_OTP_ROUTE, { recipient: controller.text, targetType: 'EMAIL' }).catch(() => undefined);
    }
  });

  // The bloc's verdict can lag behind the text, so `checking` holds the button back until a state
  // arrives for it. The empty test keeps it disabled before anything is typed, and the validator
  // is run once more on the text now in the field.
  const canLogin = state.isEmailValid && !checking && email !== '' && Validators.isValidEmail(email);

  return (
    <View style={styles.page} testID="login_email.page.view">
      <AuthAppBar testIDArea="login_email" />
      <View style={styles.body}>
        <View style={{ height: 12 }} />
        <LoginHeaderOrg />
        <View style={{ height: 16 }} />
        <EmailField
          testID="login_email.email.input"
          controller={controller}
          isValid={state.isEmailValid}
          onChange={(text) => {
            emailRef.current = text;
            setEmail(text);
            // Set before the event is added: the listener clears this flag, so setting it
            // afterwards could overwrite the answer and leave the button disabled.
            setChecking(true);
            bloc.add(new LoginEmailChanged(text));
          }}
        />
        <View style={{ height: 16 }} />
        <PrimaryButtonAtm
          testID="login_email.login.button"
          isCompact
          height={45}
          accessibilityLabel={S.current.login}
          onPressed={
            canLogin
              ? () => bloc.add(new CheckAvailabilityPressed(new LoginPhoneBody({ recipient: emailRef.current, email: emailRef.current, targetType: 'EMAIL' })))
              : null
          }
          child={<TitleTextAtm text={S.current.login} style={styles.white} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 16, alignItems: 'stretch' },
  white: { color: '#FFFFFF', fontFamily: latoFamily(700) },
});
