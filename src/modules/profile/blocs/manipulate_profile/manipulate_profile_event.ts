/*
 * Carries what the guest does in the profile form to the bloc that handles it. Each class has a
 * literal `kind`, on which the bloc switches to reach the typed payload. The text form of a field
 * event is its kind alone, while the update and delete events add the profile id, because the bloc
 * prints each transition.
 */
import { BlocEvent, eventOf } from '../../../../platform/bloc';
import type { IdCardImageFile } from '../../data/models/id_card_image';

// The typed values are the guest's personal data: the console sees the event's name only.

export class FullNameChanged extends BlocEvent {
  readonly kind = 'FullNameChanged';
  constructor(readonly fullName: string) {
    super();
  }
  /**
   * Without this override the logged text would depend on the base class, so a new field event
   * needs one too.
   */
  override toString(): string {
    return this.kind;
  }
}

export class PhoneNumberChanged extends BlocEvent {
  readonly kind = 'PhoneNumberChanged';
  constructor(readonly phoneNumber: string) {
    super();
  }
  override toString(): string {
    return this.kind;
  }
}

export class EmailChanged extends BlocEvent {
  readonly kind = 'EmailChanged';
  constructor(readonly email: string) {
    super();
  }
  override toString(): string {
    return this.kind;
  }
}

export class AddressChanged extends BlocEvent {
  readonly kind = 'AddressChanged';
  constructor(readonly address: string) {
    super();
  }
  override toString(): string {
    return this.kind;
  }
}

export class IdCardNumberChanged extends BlocEvent {
  readonly kind = 'IdCardNumberChanged';
  constructor(readonly idCardNumber: string) {
    super();
  }
  override toString(): string {
    return this.kind;
  }
}

export class GenderChanged extends BlocEvent {
  readonly kind = 'GenderChanged';
  constructor(readonly gender: string) {
    super();
  }
  override toString(): string {
    return this.kind;
  }
}

/**
 * Null and undefined both mean that the date was cleared.
 */
export class BirthdayChanged extends BlocEvent {
  readonly kind = 'BirthdayChanged';
  constructor(readonly birthday: Date | null | undefined) {
    super();
  }
  override toString(): string {
    return this.kind;
  }
}

/**
 * Null or undefined drops the photo picked before, so the next save uploads nothing.
 */
export class IdCardImageChanged extends BlocEvent {
  readonly kind = 'IdCardImageChanged';
  constructor(readonly imageFile: IdCardImageFile | null | undefined) {
    super();
  }
  override toString(): string {
    return this.kind;
  }
}

/**
 * Despite its name, `urlId` is handled as the id of a stored picture: an update sends it back as
 * `imageId`.
 */
export class IdCardImageUrlChanged extends BlocEvent {
  readonly kind = 'IdCardImageUrlChanged';
  constructor(readonly urlId: string | null | undefined) {
    super();
  }
  override toString(): string {
    return this.kind;
  }
}

/**
 * Has no payload: the bloc saves what the earlier field events stored.
 */
export class FormSubmitted extends eventOf('FormSubmitted') {
  override toString(): string {
    return this.kind;
  }
}

/**
 * The id travels beside the profile data, not inside it.
 */
export class FormUpdateSubmitted extends BlocEvent {
  readonly kind = 'FormUpdateSubmitted';
  constructor(readonly profileId: string) {
    super();
  }
  override toString(): string {
    return `${this.kind} { profileId: ${this.profileId} }`;
  }
}

export class DeleteGuestEvent extends BlocEvent {
  readonly kind = 'DeleteGuestEvent';
  constructor(readonly profileId: string) {
    super();
  }
  override toString(): string {
    return `${this.kind} { profileId: ${this.profileId} }`;
  }
}

/**
 * A new member also needs its own case in the bloc's switch, or it falls through to the default
 * branch.
 */
export type ManipulateProfileEvent =
  | FullNameChanged
  | PhoneNumberChanged
  | EmailChanged
  | AddressChanged
  | IdCardNumberChanged
  | GenderChanged
  | BirthdayChanged
  | IdCardImageChanged
  | IdCardImageUrlChanged
  | FormSubmitted
  | FormUpdateSubmitted
  | DeleteGuestEvent;
