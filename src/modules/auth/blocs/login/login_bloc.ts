/*
 * Turns login events into LoginState values. Most handlers emit loading, call the repository once
 * and emit one outcome, turning thrown errors into failure states. SMS verification differs: its
 * Firebase callbacks arrive after the handler has ended, so a PhoneVerificationRun feeds them back
 * as events until it fails or is cancelled. At most one run is current, and a new submission, a
 * typed code or closing the bloc cancels it.
 */
import { Bloc, debounce, type EventTransformer, unhandledEvent } from '../../../../platform/bloc';
import type { FirebaseAuthException, PhoneAuthCredential } from '../../../../platform/firebase_auth';
import { Validators } from '../../../../shared/helpers/validators';
import { AuthPhoneParams } from '../../data/models/auth_phone_params';
import { AuthResponse, errorText } from '../../data/models/auth_response';
import { LoginPhoneBody } from '../../data/models/login_phone_body';
import { VerifyBody } from '../../data/models/verify_body';
import { authRepositoryKey, type AuthRepositoryInterface } from '../../data/repository/auth_repository';
import type { StatusResult } from '../../data/data_sources/auth_api_data_source';
import {
  ChangeStatePhoneAuthEvent,
  CheckAvailabilityPressed,
  SendOTPPressed,
  SubmitOTPLoginPhoneAuthEvent,
  VerifOTPPressed,
  type LoginEvent,
} from './login_event';
import { LoginState, PhoneAuthStatus } from './login_state';

/** The text the screens recognise for a phone number or e-mail address without an account. */
export const NOT_REGISTERED = 'Not registered';

export const TYPING_DEBOUNCE_MS = 300;

/** The message of a result that is not the status hoped for. */
function messageOf(result: StatusResult | AuthResponse | undefined | null): string | undefined {
  if (result instanceof AuthResponse) return result.meta.message;
  // A bare status carries no message of its own.
  if (typeof result === 'number') return `The server answered with status ${result}.`;
  // No result at all gives a failure without a text.
  return undefined;
}

/** One phone verification: the states its Firebase reports make, until it fails or is cancelled. */
class PhoneVerificationRun {
  /**
   * Goes from true to false once and never back; a new verification needs a new run.
   */
  private active = true;

  constructor(private readonly deliver: (state: LoginState) => void) {}

  get isActive(): boolean {
    return this.active;
  }

  put(state: LoginState): void {
    if (this.active) this.deliver(state);
  }

  /** A last state, after which nothing more of this run arrives. */
  end(state: LoginState): void {
    // Deliver first, then switch off: the other way round, put would drop this very state. On a
    // run already cancelled, nothing is delivered.
    this.put(state);
    this.active = false;
  }

  cancel(): void {
    this.active = false;
  }
}

/** Behind every login screen: typing checks, availability, codes by WhatsApp, e-mail and SMS, and Google. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  /**
   * The latest id reported by an active run. Just the automatic sign-in reads it; a typed code
   * brings its own id in the event.
   */
  private _verificationId: string | undefined = undefined;
  private _phoneAuthSubscription: PhoneVerificationRun | null = null;

  constructor(private readonly authRepository: AuthRepositoryInterface = authRepositoryKey.fallback) {
    super(LoginState.empty());
  }

  /** Typing is debounced (one shared timer for both fields); every other event passes at once. */
  protected override transformEvents(): EventTransformer<LoginEvent> {
    return debounce<LoginEvent>(TYPING_DEBOUNCE_MS, (event) => event.kind === 'LoginPhoneChanged' || event.kind === 'LoginEmailChanged');
  }

  override async close(): Promise<void> {
    // Must come before the close itself, so that a late Firebase callback cannot add an event to a
    // closed bloc.
    this._cancelPhoneVerification();
    await super.close();
  }

  protected async *mapEventToState(event: LoginEvent): AsyncGenerator<LoginState> {
    // Read before anything is yielded. The phone verification needs the state from before loading,
    // which this.state no longer gives after the first yield.
    const now = this.state;
    switch (event.kind) {
      case 'LoginPhoneChanged': {
        yield now.update({ isValidPhone: Validators.isValidPhoneNumber(event.data) });
        break;
      }
      case 'LoginEmailChanged': {
        yield now.update({ isEmailValid: Validators.isValidEmail(event.email) });
        break;
      }
      case 'CheckAvailabilityPressed': {
        yield* this._checkAvailability(event);
        break;
      }
      case 'SendOTPPressed': {
        yield* this._sendOTP(event);
        break;
      }
      case 'VerifOTPPressed': {
        yield* this._verifyOTP(event);
        break;
      }
      case 'LoginWithGooglePressed': {
        yield* this._signInWithGoogle();
        break;
      }
      case 'SubmitPhoneNumberAuthEvent': {
        yield LoginState.loading();
        this._startPhoneVerification(event.phoneNumber, now);
        break;
      }
      case 'ChangeStatePhoneAuthEvent': {
        // Verification reports pass through here, so they take their turn among the other events
        // instead of changing the state from inside a callback.
        yield event.state;
        break;
      }
      case 'SubmitOTPLoginPhoneAuthEvent': {
        yield* this._verifySmsCode(event);
        break;
      }
      default:
        unhandledEvent(event);
    }
  }

  private async *_checkAvailability(event: CheckAvailabilityPressed): AsyncGenerator<LoginState> {
    yield LoginState.loading();
    let next: LoginState;
    try {
      const result = await this.authRepository.checkAvalabilityPhone(event.body);
      // The endpoint tells whether the address is still free: 422 or 400 means an account exists
      // and login may continue, 200 means there is none.
      if (result === 422 || result === 400) next = LoginState.available();
      else if (result === 200) next = LoginState.failure(NOT_REGISTERED);
      else next = LoginState.failure(messageOf(result));
    } catch (error) {
      next = LoginState.failure(errorText(error));
    }
    yield next;
  }

  private async *_sendOTP(event: SendOTPPressed): AsyncGenerator<LoginState> {
    yield LoginState.loading();
    let next: LoginState;
    try {
      const body = new LoginPhoneBody({ recipient: event.recipient, targetType: event.targetType ?? undefined });
      const result = await this.authRepository.loginWithPhone(body);
      // Anything but a plain 200 is a failure, for example 500 becomes "The server answered with
      // status 500."
      next = result === 200 ? LoginState.sendOTP() : LoginState.failure(messageOf(result));
    } catch (error) {
      next = LoginState.failure(errorText(error));
    }
    yield next;
  }

  private async *_verifyOTP(event: VerifOTPPressed): AsyncGenerator<LoginState> {
    yield LoginState.loading();
    let next: LoginState;
    try {
      const body = new VerifyBody({ recipient: event.body.recipient, targetType: event.body.targetType, otp: event.body.otp });
      const response = await this.authRepository.verifyOTP(body);
      // A response without data is a refusal, and its meta message is what the guest reads.
      next = response.data ? LoginState.success(response.data.guest) : LoginState.failure(response.meta.message);
    } catch (error) {
      next = LoginState.failure(errorText(error));
    }
    yield next;
  }

  private async *_signInWithGoogle(): AsyncGenerator<LoginState> {
    yield LoginState.loading();
    let next: LoginState;
    try {
      const response = await this.authRepository.signInWithGoogle();
      next = response.data ? LoginState.success(response.data.guest) : LoginState.failure(response.meta.message);
    } catch (error) {
      next = LoginState.failure(errorText(error));
    }
    yield next;
  }

  private _cancelPhoneVerification(): void {
    this._phoneAuthSubscription?.cancel();
    this._phoneAuthSubscription = null;
  }

  /**
   * Starts Firebase phone verification for "+" and the number. Its reports come back as
   * `ChangeStatePhoneAuthEvent`s; an earlier run is cancelled first, so only the latest one reports.
   */
  private _startPhoneVerification(phoneNumber: string, started: LoginState): void {
    this._cancelPhoneVerification();
    // The run goes through add rather than yielding, because the generator that started it has
    // finished by the time Firebase reports.
    const run = new PhoneVerificationRun((state) => this.add(new ChangeStatePhoneAuthEvent(state)));
    this._phoneAuthSubscription = run;

    const params = new AuthPhoneParams({
      phone: `+${phoneNumber}`,
      codeSent: (verificationId) => {
        // put would already hold back the state, but the id below must not be overwritten by a
        // cancelled run either.
        if (!run.isActive) return;
        this._verificationId = verificationId;
        // Built on the state from before loading, so the loading flag is not carried along;
        // clearFailure drops an earlier error before message takes the id.
        run.put(started.copyWith({ clearFailure: true, isSendOTP: false, status: PhoneAuthStatus.successSendNumber, message: verificationId }));
      },
      codeAutoRetrievalTimeout: (verificationId) => {
        // Remembers the id without emitting a state: the guest can go on typing the code.
        if (run.isActive) this._verificationId = verificationId;
      },
      verificationFailed: (error: FirebaseAuthException) => {
        run.end(LoginState.failure(error.hasMessage ? error.message : 'null'));
      },
      verificationCompleted: (credential: PhoneAuthCredential) => {
        void this._onAutoRetrieved(run, credential, started);
      },
    });

    // Not awaited, so the bloc stays free for other events, such as a typed code, while Firebase
    // works.
    this.authRepository.signInPhoneSendOTP(params).then(
      (refused) => {
        // Firebase refused the request at once: the screens must hear of it.
        if (refused instanceof AuthResponse) run.end(LoginState.failure(refused.meta.message));
      },
      (error: unknown) => run.end(LoginState.failure(errorText(error))),
    );
  }

  /** Firebase read the SMS itself: sign in with its code. */
  private async _onAutoRetrieved(run: PhoneVerificationRun, credential: PhoneAuthCredential, started: LoginState): Promise<void> {
    // Without an SMS code in the credential there is nothing to sign in with.
    if (!run.isActive || !credential.smsCode) return;
    try {
      const response = await this.authRepository.verifyOTPSMS({
        smsCode: credential.smsCode,
        verificationId: this._verificationId ?? credential.verificationId,
      });
      if (response.data) {
        const guest = response.data.guest;
        // The run may have been cancelled during the request; put then drops both states. They go
        // out in this order, so successAll is the state that remains.
        run.put(LoginState.success(guest));
        run.put(started.copyWith({ clearFailure: true, status: PhoneAuthStatus.successAll, data: guest }));
      } else {
        run.put(LoginState.failure(response.meta.message));
      }
    } catch {
      // The guest can still type the code.
    }
  }

  private async *_verifySmsCode(event: SubmitOTPLoginPhoneAuthEvent): AsyncGenerator<LoginState> {
    this._cancelPhoneVerification();
    // Taken before loading is emitted, so the copies below keep the earlier field flags and do not
    // show loading.
    const now = this.state;
    yield LoginState.loading();
    yield now.copyWith({ clearFailure: true, status: PhoneAuthStatus.initial });
    yield now.copyWith({ clearFailure: true, status: PhoneAuthStatus.loadingSendNumber });
    let next: LoginState;
    try {
      const response = await this.authRepository.verifyOTPSMS({ smsCode: event.smsCode, verificationId: event.verificationId });
      // A refused code keeps the earlier state and marks it failureVerfiyOTP; a thrown error below
      // replaces the state with a general failure.
      next = response.data
        ? LoginState.success(response.data.guest)
        : now.copyWith({ clearFailure: true, status: PhoneAuthStatus.failureVerfiyOTP, message: response.meta.message });
    } catch (error) {
      next = LoginState.failure(errorText(error));
    }
    yield next;
  }
}
