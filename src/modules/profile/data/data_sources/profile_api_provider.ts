/*
 * Calls the guest-profile and identity-card endpoints and turns their outcomes into values a
 * caller can inspect. Lists, creates and updates parse the body inside the `try`, so a failed
 * request and an unreadable answer both come back as an envelope with `meta` and no `data`. A
 * delete gives null or the failure's `MetaData`, and an upload an id or a message. Every request
 * is marked `personalData`, and the writes add the `disableSheetError` header.
 */
import { ServerException } from '../../../../core/exceptions';
import { failedMeta } from '../../../../core/failed_meta';
import { isJsonMap } from '../../../../core/json';
import { MetaData } from '../../../../core/meta_data';
import { S } from '../../../../generated/l10n';
import { CustomHTTPHeaders } from '../../../../shared/helpers/custom_http_headers';
import { httpRequestHelper, type HttpRequestHelper } from '../../../../shared/helpers/http_request_helper';
import { ListGuestInstantResponse, ListGuestResponse, ResponseManipulateProfile, type GuestProfile } from '../models/guest_profile';
import type { IdCardImageFile, IdCardUpload } from '../models/id_card_image';

/**
 * Shared by both list methods, which read the same answer into full or short records. Only page 1
 * is requested.
 */
const listPath = '/guest/guest-profiles?page=1&per_page=100';

/** One path segment of an id; an empty id names nothing, so no request goes out. */
function segment(id: string): string {
  // The type check also stops values that slip past the compiler: undefined would otherwise be
  // encoded as the path segment "undefined".
  if (typeof id !== 'string' || id === '') throw new TypeError('A guest profile needs an id');
  return encodeURIComponent(id);
}

function failureMeta(error: unknown): MetaData {
  return failedMeta(error, 'the guest profiles');
}

function fileName(path: string): string {
  // Without a "/" `lastIndexOf` gives -1, so the slice starts at 0 and "ktp.jpg" stays whole.
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The guest-profile calls of the app's server. */
export class ProfileApiProvider {
  constructor(private readonly http: HttpRequestHelper = httpRequestHelper) {}

  async getGuests(): Promise<ListGuestResponse> {
    try {
      // The `await` has to stay inside the `try`; only then do a rejected request and a parse
      // error both reach the `catch`.
      return ListGuestResponse.fromJson((await this.http.get(listPath, { personalData: true })).data);
    } catch (error) {
      return new ListGuestResponse(failureMeta(error));
    }
  }

  async getInstantGuests(): Promise<ListGuestInstantResponse> {
    try {
      return ListGuestInstantResponse.fromJson((await this.http.get(listPath, { personalData: true })).data);
    } catch (error) {
      return new ListGuestInstantResponse(failureMeta(error));
    }
  }

  async addNewGuest(data: GuestProfile): Promise<ResponseManipulateProfile> {
    try {
      const answer = await this.http.post('/guest/guest-profiles', data.toJson(), { headers: CustomHTTPHeaders.disableSheetError, personalData: true });
      return ResponseManipulateProfile.fromJson(answer.data);
    } catch (error) {
      return new ResponseManipulateProfile(failureMeta(error));
    }
  }

  async updateGuest(data: GuestProfile, id: string): Promise<ResponseManipulateProfile> {
    try {
      // `segment` runs before the request and inside the `try`, so an empty id becomes a failure
      // envelope and nothing is sent.
      const answer = await this.http.put(`/guest/guest-profiles/${segment(id)}`, data.toJson(), { headers: CustomHTTPHeaders.disableSheetError, personalData: true });
      return ResponseManipulateProfile.fromJson(answer.data);
    } catch (error) {
      return new ResponseManipulateProfile(failureMeta(error));
    }
  }

  /** Nothing when deleted; the failure's `MetaData` when refused. */
  async deleteGuest(id: string): Promise<MetaData | null> {
    try {
      await this.http.delete(`/guest/guest-profiles/${segment(id)}`, {}, { headers: CustomHTTPHeaders.disableSheetError, personalData: true });
      return null;
    } catch (error) {
      // Other errors, such as the TypeError for an empty id, reach the caller as a rejection, so
      // handling the returned value alone is not enough.
      if (error instanceof ServerException) return failureMeta(error);
      throw error;
    }
  }

  /** Any success answer holding "data"."id" is an upload; everything else says why not. */
  async addNewIdCardImage(file: IdCardImageFile): Promise<IdCardUpload> {
    try {
      const name = fileName(file.path);
      // Given bytes are wrapped in a `File` under the picked name; otherwise the part only points
      // at the path and leaves reading it to the platform's form-data support.
      const part = file.bytes
        ? new File([file.bytes], name, { type: 'application/octet-stream' })
        : { uri: file.path, name, type: 'application/octet-stream' };
      const answer = await this.http.postFormData('/guest/profile/id-card', { image: part }, { headers: CustomHTTPHeaders.disableSheetError, personalData: true });
      const body = answer.data;
      // Each level is checked before it is read, so a body that is no object, or one like {"data":
      // {}}, leads to the fixed message instead of a thrown error.
      const data = isJsonMap(body) ? body.data : undefined;
      const id = isJsonMap(data) ? data.id : undefined;
      if (typeof id === 'string' && id !== '') return { id };
      return { message: S.current.id_card_upload_failed };
    } catch (error) {
      // A non-empty server message wins; any other error gives the fixed text, so callers get a
      // value rather than a rejection.
      if (error instanceof ServerException && error.message !== '') return { message: error.message };
      return { message: S.current.id_card_upload_failed };
    }
  }
}
