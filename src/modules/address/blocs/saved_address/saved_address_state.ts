/*
 * The states a load of the saved addresses passes through: loading, then either the list or a
 * message to show.
 */
import { FieldEquatable, fieldsOf } from '../../../../platform/bloc';
import type { AddressModel } from '../../data/models/address_model';

export class SavedAddressLoading extends FieldEquatable {
  // Named here: a release build shortens class names.
  override toString(): string {
    return 'SavedAddressLoading';
  }
}

export class SavedAddressSuccess extends fieldsOf((data: AddressModel[]) => ({ data })) {
  override toString(): string {
    // Writes the count alone, so names, phones and streets stay out of the text.
    return `SavedAddressSuccess(${this.data.length} addresses)`;
  }
}

export class SavedAddressFailure extends fieldsOf((message: string) => ({ message })) {
  override toString(): string {
    return `SavedAddressFailure(${this.message})`;
  }
}

export type SavedAddressState = SavedAddressLoading | SavedAddressSuccess | SavedAddressFailure;
