/*
 * Stands between the guest-profile blocs and the API provider. It hands back the provider's own
 * promises, with no caching, retry or error handling, so results and rejections arrive as the
 * provider made them. The exported key carries a factory that builds the repository with its
 * default provider.
 */
import { RepositoryKey, type PublicOf } from '../../../../platform/bloc';
import type { MetaData } from '../../../../core/meta_data';
import { ProfileApiProvider } from '../data_sources/profile_api_provider';
import type { GuestProfile, ListGuestInstantResponse, ListGuestResponse, ResponseManipulateProfile } from '../models/guest_profile';
import type { IdCardImageFile, IdCardUpload } from '../models/id_card_image';

/** Passes each call to its provider unchanged. */
export class ProfileRepository {
  constructor(private readonly provider: ProfileApiProvider = new ProfileApiProvider()) {}

  getGuests(): Promise<ListGuestResponse> {
    return this.provider.getGuests();
  }

  getInstantGuests(): Promise<ListGuestInstantResponse> {
    return this.provider.getInstantGuests();
  }

  addNewGuest(data: GuestProfile): Promise<ResponseManipulateProfile> {
    return this.provider.addNewGuest(data);
  }

  updateGuest(data: GuestProfile, id: string): Promise<ResponseManipulateProfile> {
    return this.provider.updateGuest(data, id);
  }

  /**
   * Can reject as well as resolve: the provider rethrows anything but a `ServerException`, for
   * example the TypeError for an empty id.
   */
  deleteGuest(id: string): Promise<MetaData | null> {
    return this.provider.deleteGuest(id);
  }

  /**
   * Failed uploads resolve to a value with a `message`, so check for the `id` rather than
   * catching.
   */
  addNewIDCard(file: IdCardImageFile): Promise<IdCardUpload> {
    return this.provider.addNewIdCardImage(file);
  }
}

/** What the guest-profile blocs need of the profile repository. */
export type ProfileRepositoryInterface = PublicOf<ProfileRepository>;

export const profileRepositoryKey = new RepositoryKey<ProfileRepositoryInterface>('ProfileRepository', () => new ProfileRepository());
