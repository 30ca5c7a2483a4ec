import type { Guest } from '../../data/models/guest';

/** Progress of Firebase phone verification; `initial` outside that flow. */
export enum PhoneAuthStatus {
  initial = 'initial',
  loadingSendNumber = 'loadingSendNumber',
  /** Firebase has sent the SMS; `message` holds the verification id. */
  successSendNumber = 'successSendNumber',
  /** The SMS code was rejected; `message` holds the reason. */
  failureVerfiyOTP = 'failureVerfiyOTP',
  /** Phone verification signed the guest in; `data` holds the guest. */
  successAll = 'successAll',
}

interface LoginFields {
  status: PhoneAuthStatus;
  isEmailValid: boolean;
  isValidPhone: boolean;
  isSubmitting: boolean;
  isSuccess: boolean;
  isSendOTP: boolean;
  isAvailable: boolean;
  isFailure: boolean;
  message: string | undefined;
  data: Guest | undefined;
}

const named: LoginFields = {
  status: PhoneAuthStatus.initial,
  isEmailValid: true,
  isValidPhone: true,
  isSubmitting: false,
  isSuccess: false,
  isSendOTP: false,
  isAvailable: false,
  isFailure: false,
  message: undefined,
  data: undefined,
};

export type LoginCopy = Partial<{ [K in keyof LoginFields]: LoginFields[K] | null }> & {
  /** Drops the failure flag and message of the state copied (a new progress or success state). */
  clearFailure?: boolean;
};

/**
 * The login screens' state. A new object for every state and never equal to another, so every
 * state reaches the listeners, even one with the same content as the one before.
 */
export class LoginState implements LoginFields {
  readonly status: PhoneAuthStatus;
  readonly isEmailValid: boolean;
  readonly isValidPhone: boolean;
  readonly isSubmitting: boolean;
  readonly isSuccess: boolean;
  readonly isSendOTP: boolean;
  readonly isAvailable: boolean;
  readonly isFailure: boolean;
  readonly message: string | undefined;
  readonly data: Guest | undefined;

  constructor(fields: LoginFields) {
    this.status = fields.status;
    this.isEmailValid = fields.isEmailValid;
    this.isValidPhone = fields.isValidPhone;
    this.isSubmitting = fields.isSubmitting;
    this.isSuccess = fields.isSuccess;
    this.isSendOTP = fields.isSendOTP;
    this.isAvailable = fields.isAvailable;
    this.isFailure = fields.isFailure;
    this.message = fields.message;
    this.data = fields.data;
  }

  static empty(): LoginState {
    return new LoginState({ ...named });
  }

  static loading(): LoginState {
    return new LoginState({ ...named, isSubmitting: true });
  }

  static available(): LoginState {
    return new LoginState({ ...named, isAvailable: true });
  }

  static sendOTP(): LoginState {
    return new LoginState({ ...named, isSendOTP: true });
  }

  static success(guest: Guest | undefined): LoginState {
    return new LoginState({ ...named, isSuccess: true, data: guest });
  }

  static failure(message: string | undefined | null): LoginState {
    return new LoginState({ ...named, isFailure: true, message: message ?? undefined });
  }

  /** A copy in which every field given (not none) replaces the old value. */
  copyWith(copy: LoginCopy = {}): LoginState {
    const pick = <K extends keyof LoginFields>(key: K, current: LoginFields[K]): LoginFields[K] => {
      const given = copy[key];
      return given === undefined || given === null ? current : (given as LoginFields[K]);
    };
    const clear = copy.clearFailure === true;
    return new LoginState({
      status: pick('status', this.status),
      isEmailValid: pick('isEmailValid', this.isEmailValid),
      isValidPhone: pick('isValidPhone', this.isValidPhone),
      isSubmitting: pick('isSubmitting', this.isSubmitting),
      isSuccess: pick('isSuccess', this.isSuccess),
      isSendOTP: pick('isSendOTP', this.isSendOTP),
      isAvailable: pick('isAvailable', this.isAvailable),
      isFailure: pick('isFailure', clear ? false : this.isFailure),
      message: pick('message', clear ? undefined : this.message),
      data: pick('data', this.data),
    });
  }

  /** The copy after typing: the given validity flag(s), every request flag false. */
  update(flags: { isEmailValid?: boolean; isValidPhone?: boolean }): LoginState {
    return this.copyWith({
      isEmailValid: flags.isEmailValid,
      isValidPhone: flags.isValidPhone,
      isSubmitting: false,
      isSuccess: false,
      isSendOTP: false,
      isAvailable: false,
      isFailure: false,
    });
  }

  // The message (a verification id, at times) and the guest stay out of the log.
  toString(): string {
    return `LoginState {
  isEmailValid: ${this.isEmailValid},
  isValidPhone: ${this.isValidPhone},
  isSubmitting: ${this.isSubmitting},
  isSuccess: ${this.isSuccess},
  isSendOTP: ${this.isSendOTP},
  isAvailable: ${this.isAvailable},
  isFailure: ${this.isFailure},
  status: ${this.status},
}`;
  }
}
