/*
 * Defines what can happen to the address form, as one class per event with a literal `kind` that
 * the bloc switches on. Events holding a single typed text share a base class; the others get
 * their fields from the function handed to `eventOf`. Where an event carries personal data, its
 * `toString` is narrowed so that logging it does not print that data.
 */
import { BlocEvent, eventOf } from '../../../../platform/bloc';
import type { AddressModel } from '../../data/models/address_model';
import type { LocationModel } from '../../data/models/location_model';

/**
 * Leaves `kind` to the subclasses: each must declare its own literal, or the union below could not
 * be told apart.
 */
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

export class AddressChangeDetailAddress extends eventOf('AddressChangeDetailAddress', (location: LocationModel, isEditing: boolean) => ({ location, isEditing })) {
  override toString(): string {
    // The location is left out of the text because it says where the guest lives.
    return `AddressChangeDetailAddress { isEditing: ${this.isEditing} }`;
  }
}

export class GetSubmitAddress extends eventOf('GetSubmitAddress') {}

export class GetSubmitUpdateAddress extends eventOf('GetSubmitUpdateAddress', (id: string, isPrimary: boolean) => ({ id, isPrimary })) {
  override toString(): string {
    return `GetSubmitUpdateAddress { id: ${this.id}, isPrimary: ${this.isPrimary} }`;
  }
}

export class GetDeleteAddress extends eventOf('GetDeleteAddress', (id: string) => ({ id })) {
  override toString(): string {
    return `GetDeleteAddress { id: ${this.id} }`;
  }
}

export class SetPrimaryAddress extends eventOf('SetPrimaryAddress', (id: string, address: AddressModel) => ({ id, address })) {
  /**
   * Prints the id alone; the address it travels with holds a name and a phone number.
   */
  override toString(): string {
    return `SetPrimaryAddress { id: ${this.id} }`;
  }
}

/**
 * The bloc accepts only members of this union, so a new event class must be added here as well as
 * to the bloc's switch.
 */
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
