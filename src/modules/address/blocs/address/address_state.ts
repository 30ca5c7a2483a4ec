/*
 * Describes the address form at one moment: four validity flags, three progress marks and an
 * optional failure. The constructor is private, so states come from the named factories or from
 * `update`, which keeps combinations such as submitting and failed at once from arising.
 */
import type { Failure } from '../../../../core/failure';

interface Flags {
  isNameValid?: boolean;
  isPhoneNumberValid?: boolean;
  isDetailAddressValid?: boolean;
  isAddressValid?: boolean;
}

/**
 * The address form's state. Deliberately not compared by value: every state reaches the
 * listeners, so a second failure in a row still shows.
 */
export class AddressState {
  /**
   * Seven booleans in a row are easy to swap unnoticed; the place flag comes before the address
   * flag.
   */
  private constructor(
    readonly isNameValid: boolean,
    readonly isPhoneNumberValid: boolean,
    readonly isDetailAddressValid: boolean,
    readonly isAddressValid: boolean,
    readonly isSubmitting: boolean,
    readonly isSuccess: boolean,
    readonly isFailure: boolean,
    readonly failure?: Failure,
  ) {}

  static initial(): AddressState {
    return new AddressState(false, false, false, false, false, false, false);
  }

  static loading(): AddressState {
    // Loading, success and failure set the four validity flags to true whatever they were, so a
    // form is still valid after a failed write.
    return new AddressState(true, true, true, true, true, false, false);
  }

  static success(): AddressState {
    return new AddressState(true, true, true, true, false, true, false);
  }

  static failure(failure: Failure): AddressState {
    return new AddressState(true, true, true, true, false, false, true, failure);
  }

  /** The given flags replace the current ones; the progress marks are cleared. */
  update(flags: Flags = {}): AddressState {
    // `??` lets an explicit false replace a true, where `||` would ignore it. After a failure,
    // `update({ isNameValid: false })` gives false, true, true, true, with no marks and no
    // failure.
    return new AddressState(
      flags.isNameValid ?? this.isNameValid,
      flags.isPhoneNumberValid ?? this.isPhoneNumberValid,
      flags.isDetailAddressValid ?? this.isDetailAddressValid,
      flags.isAddressValid ?? this.isAddressValid,
      false,
      false,
      false,
    );
  }

  copyWith(flags: Flags = {}): AddressState {
    // Same as `update`, so it too clears the progress marks and the failure.
    return this.update(flags);
  }

  toString(): string {
    return (
      `AddressState(isNameValid: ${this.isNameValid}, isPhoneNumberValid: ${this.isPhoneNumberValid}, ` +
      `isDetailAddressValid: ${this.isDetailAddressValid}, isAddressValid: ${this.isAddressValid}, ` +
      `isSubmitting: ${this.isSubmitting}, isSuccess: ${this.isSuccess}, isFailure: ${this.isFailure}, failure: ${this.failure ?? null})`
    );
  }
}
