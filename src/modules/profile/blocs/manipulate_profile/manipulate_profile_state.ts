/*
 * Describes the form at one moment: eight validity flags, three progress marks and an optional
 * failure text. Field events derive the next state with `update`, while a save or a delete moves
 * through the ready-made loading, success and failure states. Those set the validity flags to
 * true, so the next field event builds on true values and not on what was shown before the submit.
 */
import { Equatable } from '../../../../platform/bloc';

/**
 * A flag left out keeps its current value.
 */
export interface ProfileValidity {
  isFullNameFilled?: boolean;
  isBirthDayValid?: boolean;
  isIdCardFilled?: boolean;
  isImageFilled?: boolean;
  isPhoneNumberValid?: boolean;
  isEmailValid?: boolean;
  isGenderFilled?: boolean;
  isAddressFilled?: boolean;
}

/** The guest form's flags; the failure text takes no part in equality. */
export class ManipulateProfileState extends Equatable {
  /**
   * Private, so states come from the methods below. The arguments are positional booleans: a
   * swapped pair would still compile.
   */
  private constructor(
    readonly isFullNameFilled: boolean,
    readonly isBirthDayValid: boolean,
    readonly isIdCardFilled: boolean,
    readonly isImageFilled: boolean,
    readonly isPhoneNumberValid: boolean,
    readonly isEmailValid: boolean,
    readonly isGenderFilled: boolean,
    readonly isAddressFilled: boolean,
    readonly isSubmitting: boolean,
    readonly isSuccess: boolean,
    readonly isFailure: boolean,
    readonly message?: string,
  ) {
    super();
  }

  static initial(): ManipulateProfileState {
    // The one true is `isImageFilled`: a form without any picture event counts as filled there.
    return new ManipulateProfileState(false, false, false, true, false, false, false, false, false, false, false);
  }

  static loading(): ManipulateProfileState {
    return new ManipulateProfileState(true, true, true, true, true, true, true, true, true, false, false);
  }

  static success(): ManipulateProfileState {
    return new ManipulateProfileState(true, true, true, true, true, true, true, true, false, true, false);
  }

  static failure(message?: string): ManipulateProfileState {
    return new ManipulateProfileState(true, true, true, true, true, true, true, true, false, false, true, message);
  }

  /** The given flags replace the current ones; progress marks and the message are dropped. */
  update(flags: ProfileValidity = {}): ManipulateProfileState {
    // `??` falls back on undefined but not on false, so a flag can be turned off.
    return new ManipulateProfileState(
      flags.isFullNameFilled ?? this.isFullNameFilled,
      flags.isBirthDayValid ?? this.isBirthDayValid,
      flags.isIdCardFilled ?? this.isIdCardFilled,
      flags.isImageFilled ?? this.isImageFilled,
      flags.isPhoneNumberValid ?? this.isPhoneNumberValid,
      flags.isEmailValid ?? this.isEmailValid,
      flags.isGenderFilled ?? this.isGenderFilled,
      flags.isAddressFilled ?? this.isAddressFilled,
      false,
      false,
      false,
    );
  }

  /**
   * Same as `update`: it too resets the progress marks, so it cannot carry a loading state over.
   */
  copyWith(flags: ProfileValidity = {}): ManipulateProfileState {
    return this.update(flags);
  }

  /**
   * Two failures with different texts are equal. Both still show after repeated submits because a
   * loading state comes between them.
   */
  get props(): readonly unknown[] {
    return [
      this.isFullNameFilled,
      this.isBirthDayValid,
      this.isIdCardFilled,
      this.isImageFilled,
      this.isPhoneNumberValid,
      this.isEmailValid,
      this.isGenderFilled,
      this.isAddressFilled,
      this.isSubmitting,
      this.isSuccess,
      this.isFailure,
    ];
  }

  override toString(): string {
    return (
      `ManipulateProfileState(isFullNameFilled: ${this.isFullNameFilled}, isBirthDayValid: ${this.isBirthDayValid}, ` +
      `isIdCardFilled: ${this.isIdCardFilled}, isImageFilled: ${this.isImageFilled}, isPhoneNumberValid: ${this.isPhoneNumberValid}, ` +
      `isEmailValid: ${this.isEmailValid}, isGenderFilled: ${this.isGenderFilled}, isAddressFilled: ${this.isAddressFilled}, ` +
      `isSubmitting: ${this.isSubmitting}, isSuccess: ${this.isSuccess}, isFailure: ${this.isFailure}, message: ${this.message ?? null})`
    );
  }
}
