abstract class ProfileCheckoutFoodEventBase {
  constructor(readonly data: string | undefined) {}

  protected isProfileCheckoutFoodEvent(): true {
    return true;
  }

  // Holds the guest's contact: printed by the observer in development builds only.
  toString(): string {
    return `${this.constructor.name}(data: ${this.data ?? null})`;
  }
}

export class ProfileCheckoutFoodChangeName extends ProfileCheckoutFoodEventBase {}

export class ProfileCheckoutFoodChangePhone extends ProfileCheckoutFoodEventBase {}

/** Without a text the event is ignored. */
export class ProfileCheckoutFoodChangeEmail extends ProfileCheckoutFoodEventBase {}

/** The chosen place or room in the hotel. */
export class ProfileCheckoutFoodChangeAddress extends ProfileCheckoutFoodEventBase {}

/** Written to the contact only; the state stays. */
export class ProfileCheckoutFoodChangeNote extends ProfileCheckoutFoodEventBase {}

export type ProfileCheckoutFoodEvent =
  | ProfileCheckoutFoodChangeName
  | ProfileCheckoutFoodChangePhone
  | ProfileCheckoutFoodChangeEmail
  | ProfileCheckoutFoodChangeAddress
  | ProfileCheckoutFoodChangeNote;
