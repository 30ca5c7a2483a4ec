/*
 * Builds the recipient sent with a price calculation or an order from the chosen address and the
 * signed-in guest. Both functions accept a missing address or guest and fall back to fixed values.
 */
import type { AddressModel } from '../../../address/data/models/address_model';
import type { Guest } from '../../../auth/data/models/guest';
import { Shipping } from '../../data/models/shipping';

/** The recipient of a price calculation: the e-mail is the signed-in guest's, not the address's. */
export function calculationShipping(address: AddressModel | undefined, guest: Guest | undefined): Shipping {
  // City, state, postcode, country and e-mail may stay undefined here, while a missing street
  // address becomes '-'.
  return new Shipping({
    name: address?.name ?? '',
    address: address?.address ?? '-',
    note: address?.note ?? '',
    city: address?.city,
    state: address?.state,
    postcode: address?.postcode,
    country: address?.country,
    latitude: address?.latitude ?? 0,
    longitude: address?.longitude ?? 0,
    email: guest?.email,
    phone: address?.phone ?? '',
  });
}

/** The recipient of an order, always sent whole. */
export function orderShipping(address: AddressModel | undefined, guest: Guest | undefined): Shipping {
  // No field is left undefined: here a missing city becomes '-', and a missing street address an
  // empty text.
  return new Shipping({
    name: address?.name ?? '',
    address: address?.address ?? '',
    note: address?.note ?? '',
    city: address?.city ?? '-',
    state: address?.state ?? '',
    postcode: address?.postcode ?? '',
    country: address?.country ?? '',
    latitude: address?.latitude ?? 0,
    longitude: address?.longitude ?? 0,
    email: guest?.email ?? '',
    phone: address?.phone ?? '',
  });
}
