// The address form's rules, kept apart from its view: what it starts with (an edited address, or
// a contact handed in for a new one) and the events that tell the form bloc of it, when it may
// save and which save it sends, the location picked on the map, and what each result shows.

import { GeneralServerFailure, InternalServerFailure } from '../../../core/failure';
import { S } from '../../../generated/l10n';
import {
  AddressChangeAddress,
  AddressChangeDetailAddress,
  AddressChangeName,
  AddressChangeNote,
  AddressChangePhoneNumber,
  GetSubmitAddress,
  GetSubmitUpdateAddress,
  type AddressEvent,
} from '../blocs/address/address_event';
import type { AddressState } from '../blocs/address/address_state';
import type { AddressModel } from '../data/models/address_model';
import { AddressProperty, LocationModel } from '../data/models/location_model';

/** Whether the form edits a saved address: only with both the mode and the address. */
export function isEditForm(editMode: boolean | undefined, addressModel: AddressModel | undefined): boolean {
  return editMode === true && addressModel !== undefined;
}

/** The stored address parts as one line; absent parts are left out. */
export function joinedDisplayName(address: AddressModel): string {
  return [address.city, address.state, address.postcode, address.country].filter((part) => typeof part === 'string' && part !== '').join(', ');
}

function numberText(value: number | undefined): string | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** The location a saved address was stored with. */
export function storedLocationOf(address: AddressModel): LocationModel {
  return new LocationModel().copyWith({
    displayName: joinedDisplayName(address),
    lat: numberText(address.latitude),
    lon: numberText(address.longitude),
    property: new AddressProperty({ city: address.city, state: address.state, postcode: address.postcode, country: address.country }),
  });
}

export function receiverNameError(state: AddressState): string | null {
  if (state.isNameValid) return null;
  return `${S.current.receiver_name} ${S.current.full_name_invalid.replace('S', 's')}`;
}

export function phoneError(state: AddressState): string | null {
  return state.isPhoneNumberValid ? null : S.current.invalid_phone_number;
}

export function completeAddressError(state: AddressState): string | null {
  return state.isAddressValid ? null : `${S.current.recipent_address} ${S.current.full_name_invalid}`;
}

export function locationPointError(state: AddressState): string | null {
  return state.isDetailAddressValid ? null : `${S.current.specify_location_point} ${S.current.cannot_be_blank}`;
}

export interface AddressFormStart {
  readonly name: string;
  readonly address: string;
  readonly note: string;
  readonly phone: string;
  readonly location: LocationModel;
  /** Told to the form bloc in this order, after the fields are set. */
  readonly events: AddressEvent[];
}

/** The form's first values: the edited address; else the contact handed in, its phone without "+"; else nothing. */
export function initData(isEdit: boolean, addressModel: AddressModel | undefined): AddressFormStart | null {
  if (!addressModel) return null;
  const name = addressModel.name ?? '';
  if (isEdit) {
    const address = addressModel.address ?? '';
    const note = addressModel.note ?? '';
    const phone = addressModel.phone ?? '';
    const location = storedLocationOf(addressModel);
    return {
      name,
      address,
      note,
      phone,
      location,
      events: [new AddressChangeName(name), new AddressChangePhoneNumber(phone), new AddressChangeAddress(address), new AddressChangeNote(note), new AddressChangeDetailAddress(location, true)],
    };
  }
  const phone = (addressModel.phone ?? '').replace(/\+/g, '');
  return { name, address: '', note: '', phone, location: new LocationModel(), events: [new AddressChangeName(name), new AddressChangePhoneNumber(phone)] };
}

/** Saving needs a name and a point on the map, and every check of the form bloc passed. */
export function canSubmitAddress(name: string, location: LocationModel, state: AddressState): boolean {
  const isPopulated = name !== '' && typeof location.displayName === 'string' && typeof location.lat === 'string';
  return isPopulated && state.isNameValid && state.isPhoneNumberValid && state.isAddressValid && state.isDetailAddressValid;
}

/** An edit updates the saved address (keeping whether it is the primary one); else a new one is added. */
export function submitEvent(isEdit: boolean, addressModel: AddressModel | undefined): GetSubmitAddress | GetSubmitUpdateAddress {
  return isEdit && addressModel ? new GetSubmitUpdateAddress(addressModel.id ?? '', addressModel.isPrimary === true) : new GetSubmitAddress();
}

/** The place picked on the map is shown; the form bloc hears of it only when it has a position. */
export function pickedLocationEvent(picked: LocationModel): AddressChangeDetailAddress | null {
  return typeof picked.lat === 'string' && picked.lat !== '' ? new AddressChangeDetailAddress(picked, false) : null;
}

export type AddressFormEffect = { type: 'showLoading' } | { type: 'closeLoading' } | { type: 'snackbar'; message: string } | { type: 'serverBusySheet' } | { type: 'done' };

/** What a new state of the form bloc shows. */
export function addressFormOutcome(state: AddressState): AddressFormEffect[] {
  if (state.isSubmitting) return [{ type: 'showLoading' }];
  if (state.isFailure) {
    if (state.failure instanceof GeneralServerFailure) return [{ type: 'closeLoading' }, { type: 'snackbar', message: state.failure.message ?? '' }];
    if (state.failure instanceof InternalServerFailure) return [{ type: 'closeLoading' }, { type: 'serverBusySheet' }];
    return [{ type: 'closeLoading' }];
  }
  if (state.isSuccess) return [{ type: 'closeLoading' }, { type: 'done' }];
  return [];
}
