import { BlocEvent } from '../../../../../platform/bloc';

abstract class ProfileCheckoutFoodEventBase extends BlocEvent {
  constructor(readonly data: string | undefined) {
    super();
  }

  // Holds the guest's contact: printed by the observer in development builds only.
  override toString(): string {
    return `${this.kind}(data: ${this.data ?? null})`;
  }
}

export class ProfileCheckoutFoodChangeName extends ProfileCheckoutFoodEventBase {
  readonly kind = 'ProfileCheckoutFoodChangeName';
}

export class ProfileCheckoutFoodChangePhone extends ProfileCheckoutFoodEventBase {
  readonly kind = 'ProfileCheckoutFoodChangePhone';
}

/** Without a text the event is ignored. */
export class ProfileCheckoutFoodChangeEmail extends ProfileCheckoutFoodEventBase {
  readonly kind = 'ProfileCheckoutFoodChangeEmail';
}

/** The chosen place or room in the hotel. */
export class ProfileCheckoutFoodChangeAddress extends ProfileCheckoutFoodEventBase {
  readonly kind = 'ProfileCheckoutFoodChangeAddress';
}

/** Written to the contact only; the state stays. */
export class ProfileCheckoutFoodChangeNote extends ProfileCheckoutFoodEventBase {
  readonly kind = 'ProfileCheckoutFoodChangeNote';
}

export type ProfileCheckoutFoodEvent =
  | ProfileCheckoutFoodChangeName
  | ProfileCheckoutFoodChangePhone
  | ProfileCheckoutFoodChangeEmail
  | ProfileCheckoutFoodChangeAddress
  | ProfileCheckoutFoodChangeNote;
