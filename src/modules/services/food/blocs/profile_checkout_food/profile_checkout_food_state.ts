/**
 * Holds the validity of the contact form as four independent flags in an immutable state. The
 * interface is the full set for the constructor, and its Partial form lets copyWith name only what
 * changes. A form starts from the static empty state, moves on through copies, and is complete
 * once isAllValid is true.
 */
export interface ProfileCheckoutFoodFlags {
  isNameValid: boolean;
  isPhoneValid: boolean;
  isEmailValid: boolean;
  isAddressValid: boolean;
}

/** The four validity flags of the in-hotel contact form. Compared by identity, not by content. */
export class ProfileCheckoutFoodState implements ProfileCheckoutFoodFlags {
  readonly isNameValid: boolean;
  readonly isPhoneValid: boolean;
  readonly isEmailValid: boolean;
  readonly isAddressValid: boolean;

  constructor(flags: ProfileCheckoutFoodFlags) {
    this.isNameValid = flags.isNameValid;
    this.isPhoneValid = flags.isPhoneValid;
    this.isEmailValid = flags.isEmailValid;
    this.isAddressValid = flags.isAddressValid;
  }

  /** An untouched e-mail counts as valid; the rest must be filled in first. */
  static get empty(): ProfileCheckoutFoodState {
    // Built anew on each read, so two reads give different objects with the same flags.
    return new ProfileCheckoutFoodState({ isNameValid: false, isPhoneValid: false, isEmailValid: true, isAddressValid: false });
  }

  get isAllValid(): boolean {
    // Derived on each read and not stored, so it cannot disagree with the four flags.
    return this.isNameValid && this.isPhoneValid && this.isEmailValid && this.isAddressValid;
  }

  copyWith(changes: Partial<ProfileCheckoutFoodFlags>): ProfileCheckoutFoodState {
    // The ?? operator falls back only when a flag is left out, so an explicit false is kept: on a
    // state with a valid name, { isNameValid: false } gives false. With || the old true would win
    // and a flag could never be cleared.
    return new ProfileCheckoutFoodState({
      isNameValid: changes.isNameValid ?? this.isNameValid,
      isPhoneValid: changes.isPhoneValid ?? this.isPhoneValid,
      isEmailValid: changes.isEmailValid ?? this.isEmailValid,
      isAddressValid: changes.isAddressValid ?? this.isAddressValid,
    });
  }

  toString(): string {
    return `ProfileCheckoutFoodState(isNameValid: ${this.isNameValid}, isEmailValid: ${this.isEmailValid}, isPhoneValid: ${this.isPhoneValid}, isAddressValid: ${this.isAddressValid})`;
  }
}
