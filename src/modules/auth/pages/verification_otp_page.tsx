/*
 * Takes the login code from the user, has it checked, and signs the user in. The outer component
 * creates a LoginBloc for this page, and the inner one turns taps into events and listens to the
 * resulting states. The targetType picks the road for both resend and verify: "SMS" uses the
 * phone-auth events with a verification id, and any other value uses the server code events. On
 * success the data goes to the AuthBloc, which is looked up rather than created here.
 */
import { useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useRepository } from '../../../platform/bloc/react';
import { useBuildContext } from '../../../platform/navigation';
import { Utils } from '../../../shared/helpers/utils_ui';
import { AuthBloc } from '../blocs/auth/auth_bloc';
import { LoggedIn } from '../blocs/auth/auth_event';
import { LoginBloc } from '../blocs/login/login_bloc';
import { SendOTPPressed, SubmitOTPLoginPhoneAuthEvent, SubmitPhoneNumberAuthEvent, VerifOTPPressed } from '../blocs/login/login_event';
import { PhoneAuthStatus, type LoginState } from '../blocs/login/login_state';
import { VerifyBody } from '../data/models/verify_body';
import { CodeEntryBody } from '../widgets/code_entry_body';
import { useLoadingView } from '../../../shared/helpers/loading_view';
import { useResendCountdown } from '../widgets/resend_countdown';
import { authRepositoryKey } from '../data/repository/auth_repository';

export interface VerifingOTPProps {
  /** A phone number or an e-mail address. */
  recipient?: string;
  /** "SMS", "EMAIL", or none for WhatsApp. */
  targetType?: string;
  /** The Firebase verification id of the SMS road. */
  verificationId?: string;
}

/** The login code entry: six digits, a 60-second wait before a new code, and Verify. */
export function VerifingOTP(props: VerifingOTPProps) {
  const authRepository = useRepository(authRepositoryKey);
  return (
    <BlocProvider type={LoginBloc} create={() => new LoginBloc(authRepository)}>
      <VerificationOTPPage recipient={props.recipient} targetType={props.targetType} verificationId={props.verificationId ?? ''} />
    </BlocProvider>
  );
}

/**
 * Renames the incoming id to openedWith because it is only the starting value; the ref below holds
 * the id in use.
 */
function VerificationOTPPage({ recipient, targetType, verificationId: openedWith }: { recipient?: string; targetType?: string; verificationId: string }) {
  const context = useBuildContext();
  const bloc = useBloc(LoginBloc);
  const authBloc = useBloc(AuthBloc);
  const loading = useLoadingView(context);
  const { secondsLeft, restart } = useResendCountdown();
  const [code, setCode] = useState('');
  // A re-sent SMS comes with a new verification id; the next code is checked against it.
  const verificationId = useRef(openedWith);
  // Lets only the first success state through. Both isSuccess and successAll count as success, so
  // without it two such states would add LoggedIn twice.
  const signedIn = useRef(false);

  // These are separate checks rather than an else chain, so one state can trigger several of them.
  // Their order therefore matters: loading is shown first, and a later check may close it again.
  useBlocListener(bloc, (state: LoginState) => {
    if (state.isSubmitting) loading.show();
    // The loading view closes even when there is no message; the message only decides whether the
    // failure sheet opens.
    if (state.status === PhoneAuthStatus.failureVerfiyOTP) {
      loading.close();
      if (state.message) Utils.showVerificationFailSheet(context, state.message);
    }
    if (state.isFailure) {
      loading.close();
      if (state.message) Utils.showVerificationFailSheet(context, state.message);
    }
    if ((state.isSuccess || state.status === PhoneAuthStatus.successAll) && !signedIn.current) {
      signedIn.current = true;
      authBloc.add(new LoggedIn(state.data));
    }
    if (state.isSendOTP) loading.close();
    // Here message is a new verification id, while on the failure statuses above it is text for
    // the user. A state without a message leaves the old id in place.
    if (state.status === PhoneAuthStatus.successSendNumber && state.message) {
      verificationId.current = state.message;
      loading.close();
    }
  });

  const resend = () => {
    // Opened without a recipient: there is nowhere to send a new code.
    if (recipient === undefined) return;
    // The SMS road needs only the number, while the other road also passes targetType on, so that
    // e-mail and WhatsApp can be told apart.
    if (targetType === 'SMS') bloc.add(new SubmitPhoneNumberAuthEvent(recipient));
    else bloc.add(new SendOTPPressed(recipient, targetType));
    // The wait begins at the tap, without waiting for the bloc to answer.
    restart();
  };

  const verify = () => {
    // The id is read from the ref at the moment of the tap, so after a resend has succeeded the
    // code goes out with the newest id.
    if (targetType === 'SMS') bloc.add(new SubmitOTPLoginPhoneAuthEvent(code, verificationId.current));
    else bloc.add(new VerifOTPPressed(new VerifyBody({ recipient, targetType, otp: code })));
  };

  return (
    <CodeEntryBody
      context={context}
      testIDArea="verify_otp"
      targetType={targetType}
      recipient={recipient ?? ''}
      secondsLeft={secondsLeft}
      code={code}
      onCodeChanged={setCode}
      onResend={resend}
      onVerify={verify}
    />
  );
}
