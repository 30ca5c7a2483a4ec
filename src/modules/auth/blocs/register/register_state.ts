import type { Guest } from '../../data/models/guest';
import type { RegisterBody } from '../../data/models/register_body';

/** Progress of Firebase phone verification on the registration road; `initial` outside it. */
export enum PhoneAuthRegisterStatus {
  initial = 'initial',
  /** A typed SMS code is being checked. */
  loadingSendNumber = 'loadingSendNumber',
  /** Firebase sent the SMS code; `message` holds the verification id. */
  successSendNumber = 'successSendNumber',
  /** The SMS-code check failed; `message` holds the reason. */
  failureVerfiyOTP = 'failureVerfiyOTP',
  /** Registration completed by automatic retrieval of the SMS code; `data` holds the guest. */
  successAll = 'successAll',
}

interface RegisterFields {
  status: PhoneAuthRegisterStatus;
  isValidName: boolean;
  isValidEmail: boolean;
  isValidPhone: boolean;
  isValidOTP: boolean;
  isAvailable: boolean;
  isSendOTP: boolean;
  isLoading: boolean;
  isFailure: boolean;
  isSuccess: boolean;
  errorMessage: string | undefined;
  /** The HTTP status of a refused request, when the failure came from the server. */
  errorCode: number | undefined;
  message: string | undefined;
  data: Guest | undefined;
  recipient: RegisterBody | undefined;
}

const named: RegisterFields = {
  status: PhoneAuthRegisterStatus.initial,
  isValidName: true,
  isValidEmail: true,
  isValidPhone: true,
  isValidOTP: true,
  isAvailable: false,
  isSendOTP: false,
  isLoading: false,
  isFailure: false,
  isSuccess: false,
  errorMessage: undefined,
  errorCode: undefined,
  message: undefined,
  data: undefined,
  recipient: undefined,
};

export type RegisterCopy = Partial<
  Pick<RegisterFields, 'data' | 'isFailure' | 'isLoading' | 'isSendOTP' | 'isSuccess' | 'isValidEmail' | 'isValidName' | 'isValidPhone' | 'message' | 'status'>
>;

/**
 * The registration screens' state. A new object for every state and never equal to another, so
 * every state reaches the listeners (a second failure with the same message too).
 */
export class RegisterState implements RegisterFields {
  readonly status: PhoneAuthRegisterStatus;
  readonly isValidName: boolean;
  readonly isValidEmail: boolean;
  readonly isValidPhone: boolean;
  readonly isValidOTP: boolean;
  readonly isAvailable: boolean;
  readonly isSendOTP: boolean;
  readonly isLoading: boolean;
  readonly isFailure: boolean;
  readonly isSuccess: boolean;
  readonly errorMessage: string | undefined;
  readonly errorCode: number | undefined;
  readonly message: string | undefined;
  readonly data: Guest | undefined;
  readonly recipient: RegisterBody | undefined;

  private constructor(fields: RegisterFields) {
    this.status = fields.status;
    this.isValidName = fields.isValidName;
    this.isValidEmail = fields.isValidEmail;
    this.isValidPhone = fields.isValidPhone;
    this.isValidOTP = fields.isValidOTP;
    this.isAvailable = fields.isAvailable;
    this.isSendOTP = fields.isSendOTP;
    this.isLoading = fields.isLoading;
    this.isFailure = fields.isFailure;
    this.isSuccess = fields.isSuccess;
    this.errorMessage = fields.errorMessage;
    this.errorCode = fields.errorCode;
    this.message = fields.message;
    this.data = fields.data;
    this.recipient = fields.recipient;
  }

  static initial(): RegisterState {
    return new RegisterState({ ...named });
  }

  static loading(): RegisterState {
    return new RegisterState({ ...named, isLoading: true });
  }

  static sendOTP(): RegisterState {
    return new RegisterState({ ...named, isSendOTP: true });
  }

  static available(recipient: RegisterBody): RegisterState {
    return new RegisterState({ ...named, isAvailable: true, recipient });
  }

  static success(data: Guest | undefined): RegisterState {
    return new RegisterState({ ...named, isSuccess: true, data });
  }

  static failure(errorMessage: string | undefined, errorCode?: number): RegisterState {
    return new RegisterState({ ...named, isFailure: true, errorMessage, errorCode });
  }

  /** A copy with the given values; `isAvailable` comes along, the failure's reason and `recipient` do not. */
  copyWith(copy: RegisterCopy = {}): RegisterState {
    return new RegisterState({
      status: copy.status ?? this.status,
      isValidName: copy.isValidName ?? this.isValidName,
      isValidEmail: copy.isValidEmail ?? this.isValidEmail,
      isValidPhone: copy.isValidPhone ?? this.isValidPhone,
      isValidOTP: true,
      isAvailable: this.isAvailable,
      isSendOTP: copy.isSendOTP ?? this.isSendOTP,
      isLoading: copy.isLoading ?? this.isLoading,
      isFailure: copy.isFailure ?? this.isFailure,
      isSuccess: copy.isSuccess ?? this.isSuccess,
      errorMessage: undefined,
      errorCode: undefined,
      message: copy.message ?? this.message,
      data: copy.data ?? this.data,
      recipient: undefined,
    });
  }

  /** The copy after typing: the given validity flags, no request under way, no outcome. */
  update(flags: { isValidName?: boolean; isValidEmail?: boolean; isValidPhone?: boolean } = {}): RegisterState {
    return this.copyWith({ ...flags, isLoading: false, isSuccess: false, isFailure: false });
  }

  // The verification id in `message` stays out of the log; the guest prints by id only.
  toString(): string {
    return `RegisterState {
  isValidName: ${this.isValidName},
  isValidEmail: ${this.isValidEmail},
  isValidPhone: ${this.isValidPhone},
  isAvailable: ${this.isAvailable},
  isSendOTP: ${this.isSendOTP},
  isLoading: ${this.isLoading},
  isFailure: ${this.isFailure},
  isSuccess: ${this.isSuccess},
  status: ${this.status},
  errorMessage: ${this.errorMessage ?? null},
  errorCode: ${this.errorCode ?? null},
  data: ${this.data ? `Guest { id: ${this.data.id ?? null} }` : null},
}`;
  }
}
