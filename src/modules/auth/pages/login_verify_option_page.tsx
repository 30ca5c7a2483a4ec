import { useRef } from 'react';
import { BlocProvider, useBloc, useBlocListener, useRepository } from '../../../platform/bloc/react';
import { useBuildContext } from '../../../platform/navigation';
import { Utils } from '../../../shared/helpers/utils_ui';
import { AuthBloc } from '../blocs/auth/auth_bloc';
import { LoggedIn } from '../blocs/auth/auth_event';
import { LoginBloc } from '../blocs/login/login_bloc';
import { SendOTPPressed, SubmitPhoneNumberAuthEvent } from '../blocs/login/login_event';
import { PhoneAuthStatus, type LoginState } from '../blocs/login/login_state';
import type { AuthMethodConfig } from '../data/models/auth_method_config';
import { useLoadingView } from '../../../shared/helpers/loading_view';
import { VerifOptionPage } from './verif_option_widget';
import { authRepositoryKey } from '../data/repository/auth_repository';

export interface LoginVerifyOptionPageProps {
  /** The phone number: the dial code without "+" followed by the national number. */
  recipient?: string;
  /** Which methods are offered; without it none is. */
  authConfig?: AuthMethodConfig;
}

/** How the login code for a phone number is sent: WhatsApp by the server, or SMS by Firebase. */
export function LoginVerifyOptionPage(props: LoginVerifyOptionPageProps) {
  const authRepository = useRepository(authRepositoryKey);
  return (
    <BlocProvider type={LoginBloc} create={() => new LoginBloc(authRepository)}>
      <ChooseVerifyPage {...props} />
    </BlocProvider>
  );
}

function ChooseVerifyPage({ recipient, authConfig }: LoginVerifyOptionPageProps) {
  const context = useBuildContext();
  const bloc = useBloc(LoginBloc);
  const authBloc = useBloc(AuthBloc);
  const loading = useLoadingView(context);
  const signedIn = useRef(false);

  useBlocListener(bloc, (state: LoginState) => {
    if (state.isSubmitting) loading.show();
    if (state.isFailure) {
      loading.close();
      if (state.message) Utils.showVerificationFailSheet(context, state.message);
    }
    if (state.status === PhoneAuthStatus.successSendNumber) {
      loading.close();
      void context.navigator
        .pushNamed('/verification_otp_page', { recipient, targetType: 'SMS', verificationId: state.message })
        .catch(() => undefined);
    } else if (state.isSendOTP) {
      loading.close();
      void context.navigator.pushNamed('/verification_otp_page', { recipient }).catch(() => undefined);
    } else if (state.status === PhoneAuthStatus.successAll && !signedIn.current) {
      // Firebase read the SMS itself: the guest is signed in without typing the code.
      signedIn.current = true;
      authBloc.add(new LoggedIn(state.data));
    }
  });

  // Without a number there is nothing to send a code to, so no method is offered.
  const number = recipient === undefined || recipient === '' ? undefined : recipient;
  return (
    <VerifOptionPage
      context={context}
      testIDArea="verif_option"
      recipient={recipient ?? ''}
      onWhatsapp={number !== undefined && authConfig?.login.whatsappOtp ? () => bloc.add(new SendOTPPressed(number, 'PHONE')) : null}
      onSms={number !== undefined && authConfig?.login.smsOtp ? () => bloc.add(new SubmitPhoneNumberAuthEvent(number)) : null}
    />
  );
}
