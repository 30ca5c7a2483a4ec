import { BlocEvent } from '../../../../platform/bloc';
import type { AddressModel } from '../../data/models/address_model';
import type { LocationModel } from '../../data/models/location_model';

abstract class TextEvent extends BlocEvent {
  constructor(readonly text: string) {
    super();
  }

  // The typed texts are the guest's own data: the console sees only the event's name.
  override toString(): string {
    return this.kind;
  }
}

export class AddressChangeName extends TextEvent {
  readonly kind = 'AddressChangeName';
}
export class AddressChangePhoneNumber extends TextEvent {
  readonly kind = 'AddressChangePhoneNumber';
}
export class AddressChangeAddress extends TextEvent {
  readonly kind = 'AddressChangeAddress';
}
export class AddressChangeNote extends TextEvent {
  readonly kind = 'AddressChangeNote';
}

export class AddressChangeDetailAddress extends BlocEvent {
  readonly kind = 'AddressChangeDetailAddress';

  constructor(
    readonly location: LocationModel,
    readonly isEditing: boolean,
  ) {
    super();
  }

  override toString(): string {
    return `AddressChangeDetailAddress { isEditing: ${this.isEditing} }`;
  }
}

export class GetSubmitAddress extends BlocEvent {
  readonly kind = 'GetSubmitAddress';
}

export class GetSubmitUpdateAddress extends BlocEvent {
  readonly kind = 'GetSubmitUpdateAddress';

  constructor(
    readonly id: string,
    readonly isPrimary: boolean,
  ) {
    super();
  }

  override toString(): string {
    return `GetSubmitUpdateAddress { id: ${this.id}, isPrimary: ${this.isPrimary} }`;
  }
}

export class GetDeleteAddress extends BlocEvent {
  readonly kind = 'GetDeleteAddress';

  constructor(readonly id: string) {
    super();
  }

  override toString(): string {
    return `GetDeleteAddress { id: ${this.id} }`;
  }
}

export class SetPrimaryAddress extends BlocEvent {
  readonly kind = 'SetPrimaryAddress';

  constructor(
    readonly id: string,
    readonly address: AddressModel,
  ) {
    super();
  }

  override toString(): string {
    return `SetPrimaryAddress { id: ${this.id} }`;
  }
}

export type AddressEvent =
  | AddressChangeName
  | AddressChangePhoneNumber
  | AddressChangeAddress
  | AddressChangeNote
  | AddressChangeDetailAddress
  | GetSubmitAddress
  | GetSubmitUpdateAddress
  | GetDeleteAddress
  | SetPrimaryAddress;
