import type { IdCardImageFile } from '../../data/models/id_card_image';

// The typed values are the guest's personal data: the console sees the event's name only.

export class FullNameChanged {
  readonly kind = 'FullNameChanged';
  constructor(readonly fullName: string) {}
  toString(): string {
    return this.kind;
  }
}

export class PhoneNumberChanged {
  readonly kind = 'PhoneNumberChanged';
  constructor(readonly phoneNumber: string) {}
  toString(): string {
    return this.kind;
  }
}

export class EmailChanged {
  readonly kind = 'EmailChanged';
  constructor(readonly email: string) {}
  toString(): string {
    return this.kind;
  }
}

export class AddressChanged {
  readonly kind = 'AddressChanged';
  constructor(readonly address: string) {}
  toString(): string {
    return this.kind;
  }
}

export class IdCardNumberChanged {
  readonly kind = 'IdCardNumberChanged';
  constructor(readonly idCardNumber: string) {}
  toString(): string {
    return this.kind;
  }
}

export class GenderChanged {
  readonly kind = 'GenderChanged';
  constructor(readonly gender: string) {}
  toString(): string {
    return this.kind;
  }
}

export class BirthdayChanged {
  readonly kind = 'BirthdayChanged';
  constructor(readonly birthday: Date | null | undefined) {}
  toString(): string {
    return this.kind;
  }
}

export class IdCardImageChanged {
  readonly kind = 'IdCardImageChanged';
  constructor(readonly imageFile: IdCardImageFile | null | undefined) {}
  toString(): string {
    return this.kind;
  }
}

export class IdCardImageUrlChanged {
  readonly kind = 'IdCardImageUrlChanged';
  constructor(readonly urlId: string | null | undefined) {}
  toString(): string {
    return this.kind;
  }
}

export class FormSubmitted {
  readonly kind = 'FormSubmitted';
  toString(): string {
    return this.kind;
  }
}

export class FormUpdateSubmitted {
  readonly kind = 'FormUpdateSubmitted';
  constructor(readonly profileId: string) {}
  toString(): string {
    return `${this.kind} { profileId: ${this.profileId} }`;
  }
}

export class DeleteGuestEvent {
  readonly kind = 'DeleteGuestEvent';
  constructor(readonly profileId: string) {}
  toString(): string {
    return `${this.kind} { profileId: ${this.profileId} }`;
  }
}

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
