/*
 * Turns registration events into screen states. Field changes go into a shared RegisterBody, and
 * their validity checks run after a typing pause, while the other events are passed on at once to
 * a generator that yields the states of one command. Most of these commands yield a loading state,
 * call the repository and yield the outcome, with failures turned into states instead of being
 * thrown on. Phone verification differs: Firebase's callbacks arrive after its generator may have
 * finished, so their states come back in as events. The last verification id is kept between the
 * event that starts a verification and the one that checks the typed code.
 */
import {
  Bloc,
  debounce,
  type EventSink,
  type EventTransformer,
  unhandledEvent,
} from '../../../../platform/bloc';
import type { FirebaseAuthException, PhoneAuthCredential } from '../../../../platform/firebase_auth';
import { Validators } from '../../../../shared/helpers/validators';
import type { StatusResult } from '../../data/data_sources/auth_api_data_source';
import { AuthPhoneParams } from '../../data/models/auth_phone_params';
import { AuthResponse, errorText } from '../../data/models/auth_response';
import { LoginPhoneBody } from '../../data/models/login_phone_body';
import { RegisterBody } from '../../data/models/register_body';
import type { RegisterSMSParams } from '../../data/models/register_sms_params';
import { authRepositoryKey, type AuthRepositoryInterface } from '../../data/repository/auth_repository';
import { ChangeRegisterStatePhoneAuthEvent, RegisterEvent, SendOTPRegister } from './register_event';
import { PhoneAuthRegisterStatus, RegisterState } from './register_state';

/**
 * Milliseconds a field must stay quiet before its check runs.
 */
export const REGISTER_TYPING_DEBOUNCE_MS = 300;

/** Which field an event changes; none for every other event. */
function fieldOf(event: RegisterEvent): 'name' | 'email' | 'phone' | undefined {
  if (event.kind === 'RegisterNameChanged') return 'name';
  if (event.kind === 'RegisterEmailChanged') return 'email';
  if (event.kind === 'RegisterPhoneChanged') return 'phone';
  // Without a field name the event counts as a command: it is not delayed, and it pushes the
  // waiting checks out ahead of itself.
  return undefined;
}

/**
 * Debounces the validation of each field on its own timer; every other event passes at once,
 * after the validations still waiting (so a command never overtakes, or is followed by, a stale
 * validation state).
 */
function fieldValidationDebounce(ms: number): EventTransformer<RegisterEvent> {
  return (enqueue) => {
    // The newest unchecked event of each field. An entry leaves either when its timer fires or
    // when a command flushes it, so no event is enqueued twice.
    const pending = new Map<string, RegisterEvent>();
    // One debouncing sink per field, made on first use, so that typing an e-mail address does not
    // restart the wait of the name.
    const sinks = new Map<string, EventSink<RegisterEvent>>();
    const sinkFor = (kind: string): EventSink<RegisterEvent> => {
      let sink = sinks.get(kind);
      if (!sink) {
        sink = debounce<RegisterEvent>(ms)((event) => {
          // A timer may fire for an event that a command has already flushed. With a name typed at
          // 0 ms and a tap at 100 ms, the tap enqueues the name check and then itself; at 300 ms
          // the timer finds no pending entry and drops the event.
          if (pending.get(kind) !== event) return Promise.resolve();
          pending.delete(kind);
          return enqueue(event);
        });
        sinks.set(kind, sink);
      }
      return sink;
    };
    return {
      add(event) {
        const kind = fieldOf(event);
        if (kind !== undefined) {
          pending.set(kind, event);
          sinkFor(kind).add(event);
          return;
        }
        // The values are copied before the map is emptied, and it is emptied before anything is
        // enqueued, so timers that fire later find nothing to run. The command goes in last,
        // behind the checks it flushed.
        const waiting = [...pending.values()];
        pending.clear();
        for (const held of waiting) void enqueue(held);
        void enqueue(event);
      },
      close() {
        // Checks still waiting are dropped on closing, not flushed.
        pending.clear();
        for (const sink of sinks.values()) sink.close();
      },
    };
  };
}

/**
 * True only for a bare number. An AuthResponse counts as a failure here, whatever status its meta
 * holds.
 */
function isStatus(result: StatusResult, status: number): boolean {
  return typeof result === 'number' && result === status;
}

function messageOf(result: StatusResult | undefined): string | undefined {
  if (result instanceof AuthResponse) return result.meta.message;
  // A bare status carries no message of its own.
  if (typeof result === 'number') return `The server answered with status ${result}.`;
  return undefined;
}

/**
 * A bare number gives no code. An answer of 204 where 200 was expected thus becomes a failure with
 * the text "The server answered with status 204." and an undefined errorCode.
 */
function statusOf(result: StatusResult | undefined): number | undefined {
  return result instanceof AuthResponse ? result.meta.statusCode : undefined;
}

/**
 * Handle on one phone verification. Cancelling only stops its callbacks from delivering states; it
 * sends nothing to Firebase.
 */
interface PhoneRun {
  cancel(): void;
}

/**
 * The state behind the registration screens: checks the form, asks whether phone and e-mail are
 * free, and registers by a server code (WhatsApp) or by an SMS code through Firebase.
 */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  private readonly repository: AuthRepositoryInterface;
  /**
   * Outlives the single states: RegisterInitial resets the screen state but leaves the typed
   * values here.
   */
  private registerBody = new RegisterBody();
  /**
   * Verifications whose callbacks may still deliver. A run leaves the set when it fails or is
   * refused; otherwise it stays until the bloc closes, because callbacks can come at any time
   * after the start.
   */
  private readonly runs = new Set<PhoneRun>();
  /**
   * The id Firebase reported last, by sending a code or by the retrieval timeout. It is kept
   * outside the state because states built from the defaults carry no message.
   */
  private verificationId: string | undefined;

  constructor(repository: AuthRepositoryInterface = authRepositoryKey.fallback) {
    super(RegisterState.initial());
    this.repository = repository;
  }

  /** The form as typed so far. */
  get body(): RegisterBody {
    return this.registerBody;
  }

  // Field values are kept the moment they are typed; only their checks wait for a pause.
  protected override onEvent(event: RegisterEvent): void {
    // A name is kept without the blanks around it: only the letters count, and only they are sent.
    if (event.kind === 'RegisterNameChanged') this.registerBody = this.registerBody.copyWith({ name: event.data.trim() });
    else if (event.kind === 'RegisterEmailChanged') this.registerBody = this.registerBody.copyWith({ email: event.data });
    else if (event.kind === 'RegisterPhoneChanged') this.registerBody = this.registerBody.copyWith({ phoneNumber: event.data });
  }

  protected override transformEvents(): EventTransformer<RegisterEvent> {
    return fieldValidationDebounce(REGISTER_TYPING_DEBOUNCE_MS);
  }

  override async close(): Promise<void> {
    // The runs are cancelled before the base class closes, so a callback arriving while closing is
    // awaited can no longer add an event.
    for (const run of this.runs) run.cancel();
    this.runs.clear();
    await super.close();
  }

  protected async *mapEventToState(event: RegisterEvent): AsyncGenerator<RegisterState> {
    // Taken before the first yield, so the helpers can build their results on the state from
    // before their own loading state.
    const snapshot = this.state;
    switch (event.kind) {
      case 'RegisterNameChanged': {
        // The event still holds the raw text, so it is trimmed again to check the same value that
        // onEvent stored.
        yield snapshot.update({ isValidName: Validators.isTextNonNull(event.data.trim(), 3) });
        break;
      }
      case 'RegisterEmailChanged': {
        yield snapshot.update({ isValidEmail: Validators.isValidEmail(event.data) });
        break;
      }
      case 'RegisterPhoneChanged': {
        yield snapshot.update({ isValidPhone: Validators.isValidPhoneNumber(event.data) });
        break;
      }
      case 'RegisterInitial': {
        yield RegisterState.initial();
        break;
      }
      case 'ChangeRegisterStatePhoneAuthEvent': {
        // The delivered state replaces the current one whole; nothing is merged.
        yield event.state;
        break;
      }
      case 'CheckAvailabilityAccount': {
        yield* this.checkAvailability(snapshot);
        break;
      }
      case 'SendOTPRegister': {
        yield* this.sendOTP(event);
        break;
      }
      case 'RegisterSubmitted': {
        yield* this.submit(event.body);
        break;
      }
      case 'SendOTPSMSRegister': {
        yield* this.startPhoneVerification(snapshot, event.params);
        break;
      }
      case 'RegisterSMSOTP': {
        yield* this.checkSmsCode(snapshot, event.params);
        break;
      }
      default:
        // Each member of RegisterEvent has a case above, so a newly added event needs one too or
        // it ends up here.
        unhandledEvent(event);
    }
  }

  private async *checkAvailability(snapshot: RegisterState): AsyncGenerator<RegisterState> {
    // Read once, so the number asked about and the body handed on as recipient belong together
    // even if the user types during the request.
    const body = this.registerBody;
    // The form is checked again as it stands now: a tap may come before the last check ran,
    // and an untouched phone field has no number to register.
    const isValidName = Validators.isTextNonNull(body.name, 3);
    const isValidEmail = Validators.isValidEmail(body.email);
    const isValidPhone = Validators.isValidPhoneNumber(body.phoneNumber);
    // All three flags are set together, so every wrong field shows at once, and no request is
    // made.
    if (!isValidName || !isValidEmail || !isValidPhone) {
      yield snapshot.update({ isValidName, isValidEmail, isValidPhone });
      return;
    }
    yield RegisterState.loading();
    try {
      const result = await this.repository.checkAvalabilityRegister(
        new LoginPhoneBody({ recipient: body.phoneNumber, targetType: 'PHONE', email: body.email }),
      );
      // Only a plain 200 means that the account is free. A refusal from the server, such as a 400
      // for a number already registered, keeps both its message and its status code.
      yield isStatus(result, 200) ? RegisterState.available(body) : RegisterState.failure(messageOf(result), statusOf(result));
    } catch (error) {
      yield RegisterState.failure(errorText(error));
    }
  }

  private async *sendOTP(event: SendOTPRegister): AsyncGenerator<RegisterState> {
    yield RegisterState.loading();
    try {
      // The event allows null for the target type; it is turned into undefined for the body.
      const result = await this.repository.loginWithPhone(new LoginPhoneBody({ recipient: event.recipient, targetType: event.targetType ?? undefined }));
      yield isStatus(result, 200) ? RegisterState.sendOTP() : RegisterState.failure(messageOf(result));
    } catch (error) {
      yield RegisterState.failure(errorText(error));
    }
  }

  private async *submit(body: RegisterBody): AsyncGenerator<RegisterState> {
    yield RegisterState.loading();
    try {
      const response = await this.repository.registerWithOTP(body);
      // The presence of data decides, not the status: a 200 answer that could not be read has no
      // data and ends as a failure.
      yield response.data ? RegisterState.success(response.data.guest) : RegisterState.failure(response.meta.message);
    } catch (error) {
      yield RegisterState.failure(errorText(error));
    }
  }

  private async *startPhoneVerification(snapshot: RegisterState, params: RegisterSMSParams): AsyncGenerator<RegisterState> {
    yield RegisterState.loading();
    // The callbacks run outside this generator and cannot yield through it, so each state is added
    // as an event. The await lasts only until the request has been accepted or refused, not until
    // a code arrives.
    const refused = await this._sendPhoneNumberSubscription(snapshot, params, (state) => {
      this.add(new ChangeRegisterStatePhoneAuthEvent(state));
    });
    // Firebase turned the request down at once: no callback will ever end the loading state.
    if (refused) yield RegisterState.failure(refused.meta.message);
  }

  /**
   * One phone verification: Firebase's callbacks become states handed to `deliver` until the
   * run fails or the bloc closes. Gives the failure response when Firebase refused to start.
   */
  private async _sendPhoneNumberSubscription(
    snapshot: RegisterState,
    params: RegisterSMSParams,
    deliver: (state: RegisterState) => void,
  ): Promise<AuthResponse | undefined> {
    // Belongs to this run alone, so ending one verification does not silence another.
    let open = true;
    const run: PhoneRun = {
      cancel: () => {
        open = false;
      },
    };
    this.runs.add(run);
    const put = (state: RegisterState) => {
      // Checked at the moment of delivery, since a run can end or the bloc can close while a
      // request is still being awaited.
      if (open && !this.isClosed) deliver(state);
    };
    const end = () => {
      open = false;
      this.runs.delete(run);
    };

    const _codeSent = (verificationId: string, _resendToken: number | null) => {
      if (!open) return;
      this.verificationId = verificationId;
      // Built on the snapshot, so the loading state yielded for this event is not copied along,
      // while the validity flags and isAvailable are kept.
      put(snapshot.copyWith({ isFailure: false, isSendOTP: false, status: PhoneAuthRegisterStatus.successSendNumber, message: verificationId }));
    };
    // Only the id is stored and no state is delivered: the user can still type the code by hand.
    const _timeOut = (verificationId: string) => {
      if (!open) return;
      this.verificationId = verificationId;
    };
    const _verificationFailed = (exception: FirebaseAuthException) => {
      // The failure must be delivered before end(), which closes the run and would make put drop
      // it.
      put(RegisterState.failure(exception.hasMessage ? exception.message : 'null'));
      end();
    };
    const _verificationComplete = async (credential: PhoneAuthCredential) => {
      // A credential without an SMS code leaves nothing to send to the server, so it is passed
      // over and the typed code remains the way on.
      if (!open || !credential.smsCode) return;
      try {
        // The id reported by the callbacks comes first; the credential's own id is used only when
        // none has been stored.
        const response = await this.repository.verifyRegisterOTPSMS({
          smsCode: credential.smsCode,
          verificationId: this.verificationId ?? credential.verificationId ?? '',
          email: params.email,
          name: params.name,
        });
        // One success state: the guest is registered, by the phone rather than by a typed code.
        if (response.data) put(snapshot.copyWith({ isFailure: false, status: PhoneAuthRegisterStatus.successAll, data: response.data.guest }));
        else put(RegisterState.failure(response.meta.message));
      } catch (error) {
        put(RegisterState.failure(errorText(error)));
      }
    };

    try {
      const refused = await this.repository.signInPhoneSendOTP(
        new AuthPhoneParams({
          phone: `+${params.phoneNumber ?? ''}`,
          codeSent: _codeSent,
          codeAutoRetrievalTimeout: _timeOut,
          verificationFailed: _verificationFailed,
          // Nothing awaits this promise, so _verificationComplete has to turn request errors into
          // a state itself.
          verificationCompleted: (credential) => void _verificationComplete(credential),
        }),
      );
      // A refused run is ended so that late callbacks are ignored. An accepted one stays open,
      // since its callbacks arrive after this method has returned.
      if (refused) end();
      return refused;
    } catch (error) {
      end();
      // A thrown error takes the same form as a refusal, so the caller has a single case to
      // handle.
      return AuthResponse.failure(error);
    }
  }

  private async *checkSmsCode(snapshot: RegisterState, params: RegisterSMSParams): AsyncGenerator<RegisterState> {
    // Progress and outcome copies never carry an earlier failure along.
    const base = snapshot.copyWith({ isFailure: false });
    // A retry after failureVerfiyOTP passes through initial before the loading status, so the old
    // failure is gone before the new check begins.
    yield base.copyWith({ status: PhoneAuthRegisterStatus.initial });
    yield base.copyWith({ status: PhoneAuthRegisterStatus.loadingSendNumber });
    try {
      // The id from the params wins; if they have none, the last one Firebase reported is used.
      const response = await this.repository.verifyRegisterOTPSMS({
        smsCode: params.smsCode,
        verificationId: params.verificationId || this.verificationId,
        email: params.email,
        name: params.name,
      });
      // A refused code is reported through the status, with isFailure left false, whereas a thrown
      // error below sets isFailure. Success here sets isSuccess, unlike automatic retrieval, which
      // reports successAll.
      yield response.data
        ? RegisterState.success(response.data.guest)
        : base.copyWith({ status: PhoneAuthRegisterStatus.failureVerfiyOTP, message: response.meta.message });
    } catch (error) {
      yield RegisterState.failure(errorText(error));
    }
  }
}
