import { failedMeta } from '../../../../core/failed_meta';
import { Config } from '../../../../config';
import { CodeException, GeneralApiException, ServerException } from '../../../../core/exceptions';
import { CustomHTTPHeaders } from '../../../../shared/helpers/custom_http_headers';
import { httpRequestHelper, type HttpRequestHelper } from '../../../../shared/helpers/http_request_helper';
import { AddressesResponse, SingleAddressResponse, type AddressModel } from '../models/address_model';
import { listLocationModelFromJson, LocationModel } from '../models/location_model';

/** How a delete ended: gone, or refused by the server with its message (possibly empty). */
export type DeleteAddressOutcome = { deleted: true } | { deleted: false; message: string; code?: number };

/** A street text as a query value: spaces as "+", everything but letters, digits and "-_.~" percent-encoded. */
export function encodeQueryValue(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The shortest decimal text that reads back as the same double, never in exponent form. */
export function shortestDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exp] = match;
  const digits = lead + rest;
  const shift = Number(exp);
  if (shift < 0) return `${sign}0.${'0'.repeat(-shift - 1)}${digits}`;
  return sign + (digits.length > shift + 1 ? `${digits.slice(0, shift + 1)}.${digits.slice(shift + 1)}` : digits + '0'.repeat(shift + 1 - digits.length));
}

/** One path segment of an id; an empty id names nothing, so no request goes out. */
function segment(id: string): string {
  if (typeof id !== 'string' || id === '') throw new CodeException('An address needs an id');
  return encodeURIComponent(id);
}

function rethrowApi(error: unknown): never {
  if (error instanceof ServerException) throw error;
  throw new CodeException();
}

/** The saved-address calls to the app's server and the two geocoding lookups, with the reading of their answers. */
export class AddressApiProvider {
  constructor(
    private readonly http: HttpRequestHelper = httpRequestHelper,
    private readonly geocodingUrl: () => string = () => Config.geocodingUrl,
  ) {}

  async getAddresses(): Promise<AddressesResponse> {
    try {
      const answer = await this.http.get('/guest/addresses', { personalData: true });
      return AddressesResponse.fromJson(answer.data);
    } catch (error) {
      return new AddressesResponse(failedMeta(error, 'the saved addresses'));
    }
  }

  async createAddresses(address: AddressModel): Promise<SingleAddressResponse> {
    try {
      const answer = await this.http.post('/guest/addresses', address.toBodyJson(), { headers: CustomHTTPHeaders.disableSheetError, personalData: true });
      return SingleAddressResponse.fromJson(answer.data);
    } catch (error) {
      return rethrowApi(error);
    }
  }

  /** The body is the whole address with "id" as the address holds it (the id travels in the path). */
  async updateAddresses(id: string, address: AddressModel): Promise<SingleAddressResponse> {
    try {
      const answer = await this.http.put(`/guest/addresses/${segment(id)}`, address.toJson(), { headers: CustomHTTPHeaders.disableSheetError, personalData: true });
      return SingleAddressResponse.fromJson(answer.data);
    } catch (error) {
      return rethrowApi(error);
    }
  }

  /** A refusal below 500 is an outcome, with or without a message; other failures are thrown. */
  async deleteAddresses(id: string): Promise<DeleteAddressOutcome> {
    try {
      await this.http.delete(`/guest/addresses/${segment(id)}`, {}, { headers: CustomHTTPHeaders.disableSheetError, personalData: true });
      return { deleted: true };
    } catch (error) {
      if (error instanceof GeneralApiException) return { deleted: false, message: error.message, code: error.code };
      return rethrowApi(error);
    }
  }

  /** Places matching a street in Indonesia; null on any failure. */
  async searchAddress(street: string): Promise<LocationModel[] | null> {
    try {
      const answer = await this.http.get(`${this.geocodingUrl()}/search?street=${encodeQueryValue(street)}&country=id&format=json`, { personalData: true });
      return listLocationModelFromJson(JSON.stringify(answer.data));
    } catch {
      return null;
    }
  }

  /** The place at a point (texts from `shortestDecimal`); null on any failure. */
  async searchAddressByLatLng(lat: string, lon: string): Promise<LocationModel | null> {
    try {
      const answer = await this.http.get(`${this.geocodingUrl()}/reverse?lat=${encodeQueryValue(lat)}&lon=${encodeQueryValue(lon)}&format=json&addressdetails=1`, { personalData: true });
      return LocationModel.fromJson(answer.data);
    } catch {
      return null;
    }
  }
}
