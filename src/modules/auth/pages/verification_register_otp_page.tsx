/*
 * Takes the registration code from the guest and finishes the registration with it. The outer
 * component creates a RegisterBloc of its own for this page, so the form data and the verification
 * id arrive as props and not through the bloc of the page before. Resend and verify each add an
 * event chosen by targetType, and the listener handles the states that follow. On success it signs
 * the guest in through the AuthBloc and then closes the registration pages.
 */
import { useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useRepository } from '../../../platform/bloc/react';
import { useBuildContext } from '../../../platform/navigation';
import { Utils } from '../../../shared/helpers/utils_ui';
import { AuthBloc } from '../blocs/auth/auth_bloc';
import { LoggedIn } from '../blocs/auth/auth_event';
import { RegisterBloc } from '../blocs/register/register_bloc';
import { RegisterSMSOTP, RegisterSubmitted, SendOTPRegister, SendOTPSMSRegister } from '../blocs/register/register_event';
import { PhoneAuthRegisterStatus, type RegisterState } from '../blocs/register/register_state';
import { RegisterBody } from '../data/models/register_body';
import { RegisterSMSParams } from '../data/models/register_sms_params';
import { closeRegistration } from '../widgets/close_registration';
import { CodeEntryBody } from '../widgets/code_entry_body';
import { useLoadingView } from '../../../shared/helpers/loading_view';
import { useResendCountdown } from '../widgets/resend_countdown';
import { authRepositoryKey } from '../data/repository/auth_repository';

export interface VerifyingRegisterOTPProps {
  /**
   * The whole form and not just the number, because name and e-mail are sent along with the code.
   */
  recipient?: RegisterBody;
  /** "SMS" on the SMS road, none on the WhatsApp road. */
  targetType?: string;
  /** The Firebase verification id of the SMS road. */
  verificationId?: string;
}

/** The registration code entry: six digits, the resend wait, and Verify. */
export function VerifyingRegisterOTP(props: VerifyingRegisterOTPProps) {
  const authRepository = useRepository(authRepositoryKey);
  return (
    <BlocProvider type={RegisterBloc} create={() => new RegisterBloc(authRepository)}>
      <VerificationRegisterOTPPage {...props} />
    </BlocProvider>
  );
}

function VerificationRegisterOTPPage({ recipient: given, targetType, verificationId: openedWith }: VerifyingRegisterOTPProps) {
  const context = useBuildContext();
  const bloc = useBloc(RegisterBloc);
  const authBloc = useBloc(AuthBloc);
  const loading = useLoadingView(context);
  const { secondsLeft, restart } = useResendCountdown();
  const [code, setCode] = useState('');
  // Fixed at the first render: a recipient prop that changes later is ignored. Without one, an
  // empty body stands in, so the code below can read its fields without null checks.
  const body = useRef(given ?? new RegisterBody()).current;
  // A re-sent SMS comes with a new verification id; the next code is checked against it.
  const verificationId = useRef(openedWith);
  // Guards the success branch below, so that signing in and closing the registration happen once
  // even if isSuccess and successAll arrive in separate states.
  const registered = useRef(false);

  useBlocListener(bloc, (state: RegisterState) => {
    if (state.isLoading) loading.show();
    // A general failure brings its text in errorMessage, while a failed code check below brings it
    // in message. Either way the loading view closes, and the sheet opens only if there is text.
    if (state.isFailure) {
      loading.close();
      if (state.errorMessage) Utils.showVerificationFailSheet(context, state.errorMessage);
    }
    if (state.status === PhoneAuthRegisterStatus.failureVerfiyOTP) {
      loading.close();
      if (state.message) Utils.showVerificationFailSheet(context, state.message);
    }
    if ((state.isSuccess || state.status === PhoneAuthRegisterStatus.successAll) && !registered.current) {
      registered.current = true;
      loading.close();
      // The login event is added before the pages are closed, while this page and its listener are
      // still in place.
      authBloc.add(new LoggedIn(state.data));
      closeRegistration(context.navigator);
    }
    if (state.isSendOTP) loading.close();
    // A resent SMS reports its new verification id in message. It is stored only when present, so
    // the earlier id is never overwritten with nothing.
    if (state.status === PhoneAuthRegisterStatus.successSendNumber && state.message) {
      verificationId.current = state.message;
      loading.close();
    }
  });

  // Parameters for requesting an SMS, hence without a code or verification id; verify builds its
  // own set with both.
  const smsParams = () => new RegisterSMSParams({ name: body.name, email: body.email, phoneNumber: body.phoneNumber });

  const resend = () => {
    if (targetType === 'SMS') bloc.add(new SendOTPSMSRegister(smsParams()));
    else bloc.add(new SendOTPRegister(body.phoneNumber, targetType));
    // Starts the wait again on either road as soon as the event is added, whatever the send later
    // reports.
    restart();
  };

  const verify = () => {
    if (targetType === 'SMS') {
      // The phone number is left out here: the code goes out with the verification id obtained
      // when the SMS was sent. Name and e-mail go along for the account.
      bloc.add(new RegisterSMSOTP(new RegisterSMSParams({ name: body.name, email: body.email, smsCode: code, verificationId: verificationId.current })));
    } else {
      // On the WhatsApp road the form and the code travel in one event, so no verification id is
      // involved.
      bloc.add(new RegisterSubmitted(body.copyWith({ otp: code })));
    }
  };

  return (
    <CodeEntryBody
      context={context}
      testIDArea="verify_register_otp"
      targetType={targetType}
      recipient={body.phoneNumber ?? ''}
      secondsLeft={secondsLeft}
      code={code}
      onCodeChanged={setCode}
      onResend={resend}
      onVerify={verify}
    />
  );
}
