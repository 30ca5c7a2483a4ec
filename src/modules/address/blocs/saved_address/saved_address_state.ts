import { Equatable } from '../../../../platform/bloc';
import type { AddressModel } from '../../data/models/address_model';

export class SavedAddressLoading extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  // Named here: a release build shortens class names.
  override toString(): string {
    return 'SavedAddressLoading';
  }
}

export class SavedAddressSuccess extends Equatable {
  constructor(readonly data: AddressModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data];
  }

  override toString(): string {
    return `SavedAddressSuccess(${this.data.length} addresses)`;
  }
}

export class SavedAddressFailure extends Equatable {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `SavedAddressFailure(${this.message})`;
  }
}

export type SavedAddressState = SavedAddressLoading | SavedAddressSuccess | SavedAddressFailure;
