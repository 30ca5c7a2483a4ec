import { RepositoryKey, type PublicOf } from '../../../../platform/bloc';
import type { HttpRequestHelper } from '../../../../shared/helpers/http_request_helper';
import { AddressApiProvider, type DeleteAddressOutcome } from '../data_sources/address_api_provider';
import type { AddressesResponse, AddressModel, SingleAddressResponse } from '../models/address_model';
import type { LocationModel } from '../models/location_model';

export { encodeQueryValue, shortestDecimal, type DeleteAddressOutcome } from '../data_sources/address_api_provider';

/** The saved addresses on the app's server, and the two lookups of the geocoding service. */
export class AddressRepository {
  private readonly api: AddressApiProvider;

  constructor(http?: HttpRequestHelper, geocodingUrl?: () => string, api?: AddressApiProvider) {
    this.api = api ?? new AddressApiProvider(http, geocodingUrl);
  }

  getAddresses(): Promise<AddressesResponse> {
    return this.api.getAddresses();
  }

  createAddresses(address: AddressModel): Promise<SingleAddressResponse> {
    return this.api.createAddresses(address);
  }

  /** The body is the whole address with "id" as the address holds it (the id travels in the path). */
  updateAddresses(id: string, address: AddressModel): Promise<SingleAddressResponse> {
    return this.api.updateAddresses(id, address);
  }

  /** A refusal below 500 is an outcome, with or without a message; other failures are thrown. */
  deleteAddresses(id: string): Promise<DeleteAddressOutcome> {
    return this.api.deleteAddresses(id);
  }

  /** Places matching a street in Indonesia; null on any failure. */
  searchAddress(street: string): Promise<LocationModel[] | null> {
    return this.api.searchAddress(street);
  }

  /** The place at a point (texts from `shortestDecimal`); null on any failure. */
  searchAddressByLatLng(lat: string, lon: string): Promise<LocationModel | null> {
    return this.api.searchAddressByLatLng(lat, lon);
  }
}

/** What the address screens need of the address repository. */
export type AddressRepositoryInterface = PublicOf<AddressRepository>;

export const addressRepositoryKey = new RepositoryKey<AddressRepositoryInterface>('AddressRepository', () => new AddressRepository());
