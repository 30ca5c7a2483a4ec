/*
 * Lets a guest who has filled in the registration form pick the channel for the code, then waits
 * for the outcome of the send. The outer component creates the RegisterBloc and the inner one
 * looks it up, so the inner one has to be rendered beneath the provider. A tap adds a send event
 * to that bloc, and the listener answers the states that come back: it shows or closes the loading
 * view, reports an error, opens the code page, or signs the guest in through the AuthBloc.
 */
import { useEffect, useRef } from 'react';
import { BlocProvider, useBloc, useBlocListener, useRepository } from '../../../platform/bloc/react';
import { useBuildContext } from '../../../platform/navigation';
import { Utils } from '../../../shared/helpers/utils_ui';
import { AuthBloc } from '../blocs/auth/auth_bloc';
import { LoggedIn } from '../blocs/auth/auth_event';
import { RegisterBloc } from '../blocs/register/register_bloc';
import { RegisterInitial, SendOTPRegister, SendOTPSMSRegister } from '../blocs/register/register_event';
import { PhoneAuthRegisterStatus, type RegisterState } from '../blocs/register/register_state';
import type { AuthMethodConfig } from '../data/models/auth_method_config';
import type { RegisterBody } from '../data/models/register_body';
import { RegisterSMSParams } from '../data/models/register_sms_params';
import { closeRegistration } from '../widgets/close_registration';
import { useLoadingView } from '../../../shared/helpers/loading_view';
import { VerifOptionPage } from './verif_option_widget';
import { authRepositoryKey } from '../data/repository/auth_repository';

export interface RegisterVerifyOptionPageProps {
  /** The form: name, e-mail and phone number. */
  recipient?: RegisterBody;
  /** Which methods are offered; without it none is. */
  authConfig?: AuthMethodConfig;
}

/** How the registration code is sent: WhatsApp by the server, or SMS by Firebase. */
export function RegisterVerifyOptionPage(props: RegisterVerifyOptionPageProps) {
  const authRepository = useRepository(authRepositoryKey);
  return (
    <BlocProvider type={RegisterBloc} create={() => new RegisterBloc(authRepository)}>
      <ChooseRegisterVerifyPage {...props} />
    </BlocProvider>
  );
}

function ChooseRegisterVerifyPage({ recipient, authConfig }: RegisterVerifyOptionPageProps) {
  const context = useBuildContext();
  const bloc = useBloc(RegisterBloc);
  const authBloc = useBloc(AuthBloc);
  const loading = useLoadingView(context);
  // Set once success has been handled, so a second success state neither adds another LoggedIn nor
  // closes the registration twice. A ref keeps the value between renders without causing one.
  const registered = useRef(false);
  const phoneNumber = recipient?.phoneNumber;

  useEffect(() => {
    // Nothing to send a code to: the screen has no business being open.
    if (!phoneNumber) {
      // Removes this very route rather than whatever is on top, and only while it is still active.
      // The return below then skips RegisterInitial.
      if (context.route?.isActive) context.navigator.removeRoute(context.route);
      return;
    }
    bloc.add(new RegisterInitial());
  }, [bloc, context, phoneNumber]);

  useBlocListener(bloc, (state: RegisterState) => {
    if (state.isLoading) loading.show();
    // Errors are tested before the sent flags, so a state with isSendOTP true and a non-empty
    // errorMessage shows the snackbar and does not navigate. An empty errorMessage counts as an
    // error only when isFailure is also set.
    if (state.isFailure || (state.errorMessage !== undefined && state.errorMessage !== '')) {
      loading.close();
      Utils.showSnackbarError(context, state.errorMessage);
    } else if (state.isSendOTP) {
      loading.close();
      // No targetType is passed, which is how the code page knows it is on the WhatsApp road. The
      // catch keeps a rejected navigation from becoming an unhandled promise rejection.
      void context.navigator.pushNamed('/verification_register_otp_page', { recipient }).catch(() => undefined);
    } else if (state.status === PhoneAuthRegisterStatus.successSendNumber) {
      loading.close();
      // On this status state.message carries the verification id, which the code page needs to
      // check the typed SMS code.
      void context.navigator
        .pushNamed('/verification_register_otp_page', { recipient, targetType: 'SMS', verificationId: state.message })
        .catch(() => undefined);
    } else if ((state.isSuccess || state.status === PhoneAuthRegisterStatus.successAll) && !registered.current) {
      // Firebase read the SMS itself and the guest is registered: that is the end of the road.
      registered.current = true;
      loading.close();
      authBloc.add(new LoggedIn(state.data));
      closeRegistration(context.navigator);
    }
  });

  // Stays below the hooks, because React needs them called in the same order on every render.
  // Nothing is drawn while the effect above takes the route away.
  if (!phoneNumber || !recipient) return null;
  return (
    <VerifOptionPage
      context={context}
      testIDArea="register_verif"
      recipient={phoneNumber}
      onWhatsapp={authConfig?.register.whatsappOtp ? () => bloc.add(new SendOTPRegister(phoneNumber, 'PHONE')) : null}
      onSms={
        authConfig?.register.smsOtp
          ? () => bloc.add(new SendOTPSMSRegister(new RegisterSMSParams({ name: recipient.name, email: recipient.email, phoneNumber })))
          : null
      }
    />
  );
}
