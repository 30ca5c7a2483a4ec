/*
 * Turns the events of the guest profile form into form states and, on submit or delete, into
 * repository calls. A field event first yields the state with its new validity flag, then puts the
 * value into a fresh copy of the working profile. A submit yields loading, uploads a picked card
 * photo if there is one, sends the working profile with the photo ids, and ends in success or
 * failure. Field events must therefore be added before the submit that is to carry them. A delete
 * makes one repository call and leaves the working profile alone.
 */
import { S } from '../../../../generated/l10n';
import { Bloc, type Transition, unhandledEvent } from '../../../../platform/bloc';
import { Validators } from '../../../../shared/helpers/validators';
import { GuestProfile } from '../../data/models/guest_profile';
import type { IdCardImageFile } from '../../data/models/id_card_image';
import { profileRepositoryKey, type ProfileRepositoryInterface } from '../../data/repository/profile_repository';
import { type ManipulateProfileEvent } from './manipulate_profile_event';
import { ManipulateProfileState } from './manipulate_profile_state';

export interface ManipulateProfileOptions {
  /** The profile being edited: its stored face photo goes back unchanged with every save. */
  editing?: GuestProfile;
  /** The clock of the age rule. */
  now?: () => Date;
  /** The form's handle, for the success texts in the language shown. */
  viewContext?: unknown;
}

const dayMs = 86_400_000;

/** Old enough: more than 17 whole 365-day years between the birthday and now; none is never valid. */
export function isOldEnough(birthday: Date | null | undefined, now: Date): boolean {
  if (!birthday) return false;
  // Part days are dropped: a birthday one millisecond short of 6,570 days ago counts as 6,569. A
  // future birthday gives zero or a negative count, which fails below.
  const days = Math.trunc((now.getTime() - birthday.getTime()) / dayMs);
  // The first count that passes is 18 * 365 = 6,570; 6,569 / 365 is just under 18 and floors to
  // 17. An invalid Date gives NaN, and NaN > 17 is false.
  return Math.floor(days / 365.0) > 17;
}

function text(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The form logic of one guest profile: validation, the identity-card upload, and the writes. */
export class ManipulateProfileBloc extends Bloc<ManipulateProfileEvent, ManipulateProfileState> {
  private readonly viewContext: unknown;
  /**
   * Set just before the success state of an add or update; a failure or a delete leaves the
   * earlier text in place.
   */
  private _successMessage = '';
  /**
   * The photo to upload at the next save; null means no upload.
   */
  private pickedIdCardImage: IdCardImageFile | null = null;
  /**
   * Sent again by an update when no photo was picked. A create does not read it.
   */
  private _storedIdCardImageId: string | null = null;
  /**
   * Starts empty even when `editing` is given, so the stored values must come in as field events
   * before an update.
   */
  private _working = new GuestProfile();
  private readonly storedFacePhotoId: string | undefined;
  private readonly now: () => Date;

  constructor(
    private readonly repository: ProfileRepositoryInterface = profileRepositoryKey.fallback,
    options: ManipulateProfileOptions = {},
  ) {
    super(ManipulateProfileState.initial());
    const facePhotoId = options.editing?.facePhotoId;
    // A missing id and an empty one are held alike as undefined, and both saves then send the
    // empty text.
    this.storedFacePhotoId = facePhotoId === undefined || facePhotoId === '' ? undefined : facePhotoId;
    this.now = options.now ?? (() => new Date());
    this.viewContext = options.viewContext;
  }

  /** The text of the last add or update that succeeded. */
  get successMessage(): string {
    return this._successMessage;
  }

  /** The stored identity-card picture the form shows, as its last event named it. */
  get storedIdCardImageId(): string | null {
    return this._storedIdCardImageId;
  }

  /**
   * The typed values only: the photo ids are added to the copy that a save sends, not to this
   * profile.
   */
  get workingProfile(): GuestProfile {
    return this._working;
  }

  /**
   * Prints the event through its own toString, so what an event puts there reaches the console.
   */
  protected override onTransition(transition: Transition<ManipulateProfileEvent, ManipulateProfileState>): void {
    console.log(`ManipulateProfileBloc: ${String(transition.event)} -> ${String(transition.nextState)}`);
  }

  protected async *mapEventToState(event: ManipulateProfileEvent): AsyncGenerator<ManipulateProfileState> {
    switch (event.kind) {
      case 'FullNameChanged': {
        // The length must exceed 3: "Ayu" fails, and four spaces pass because blanks count.
        yield this.state.update({ isFullNameFilled: Validators.isTextNonNull(event.fullName, 3) });
        // Runs after the yield, so the name is stored even when the new state equals the current
        // one and nothing is emitted.
        this._working = this._working.copyWith({ name: event.fullName });
        break;
      }
      case 'PhoneNumberChanged': {
        yield this.state.update({ isPhoneNumberValid: Validators.isValidPhoneNumber(event.phoneNumber) });
        this._working = this._working.copyWith({ mobileNumber: event.phoneNumber });
        break;
      }
      case 'EmailChanged': {
        yield this.state.update({ isEmailValid: Validators.isValidEmail(event.email) });
        this._working = this._working.copyWith({ email: event.email });
        break;
      }
      case 'AddressChanged': {
        // Here the length must exceed 7, so eight characters are the shortest address that passes.
        yield this.state.update({ isAddressFilled: Validators.isTextNonNull(event.address, 7) });
        this._working = this._working.copyWith({ address: event.address });
        break;
      }
      case 'GenderChanged': {
        yield this.state.update({ isGenderFilled: typeof event.gender === 'string' && event.gender !== '' });
        this._working = this._working.copyWith({ gender: event.gender });
        break;
      }
      case 'BirthdayChanged': {
        // The clock is read anew for each event, not once when the bloc is built.
        yield this.state.update({ isBirthDayValid: isOldEnough(event.birthday, this.now()) });
        // A cleared date removes the stored birthday, so a later save cannot send the old one.
        this._working = event.birthday ? this._working.copyWith({ birthday: event.birthday }) : this._working.without('birthday');
        break;
      }
      case 'IdCardNumberChanged': {
        yield this.state.update({ isIdCardFilled: Validators.isIdCardValid(event.idCardNumber) });
        this._working = this._working.copyWith({ ktp: event.idCardNumber });
        break;
      }
      case 'IdCardImageChanged': {
        // This event and IdCardImageUrlChanged set the same flag, so the later of the two decides
        // it.
        yield this.state.update({ isImageFilled: event.imageFile !== null && event.imageFile !== undefined });
        this.pickedIdCardImage = event.imageFile ?? null;
        break;
      }
      case 'IdCardImageUrlChanged': {
        // Only null and undefined count as missing; an empty id still sets the flag to true.
        yield this.state.update({ isImageFilled: event.urlId !== null && event.urlId !== undefined });
        this._storedIdCardImageId = event.urlId ?? null;
        break;
      }
      case 'FormSubmitted': {
        // The validity flags are not read on submit. Whoever adds the event decides whether the
        // form is ready.
        yield* this.create();
        break;
      }
      case 'FormUpdateSubmitted': {
        yield* this.update(event.profileId);
        break;
      }
      case 'DeleteGuestEvent': {
        yield ManipulateProfileState.loading();
        try {
          // Resolves to nothing when the delete went through, and to an object with the reason
          // when it was refused.
          const refused = await this.repository.deleteGuest(event.profileId);
          yield refused ? ManipulateProfileState.failure(refused.message) : ManipulateProfileState.success();
        } catch (error) {
          yield ManipulateProfileState.failure(text(error));
        }
        break;
      }
      default:
        unhandledEvent(event);
    }
  }

  /** The picked photo's new id, or the failure text; no photo picked gives `fallback`. */
  private async photoId(fallback: string): Promise<{ id: string } | { message: string }> {
    // The fallback differs by caller: the empty text for a create, the stored id for an update.
    if (!this.pickedIdCardImage) return { id: fallback };
    // An upload that throws is not caught here; it ends in the catch of the calling save.
    const upload = await this.repository.addNewIDCard(this.pickedIdCardImage);
    return upload.id !== undefined ? { id: upload.id } : { message: upload.message };
  }

  private async *create(): AsyncGenerator<ManipulateProfileState> {
    yield ManipulateProfileState.loading();
    try {
      const photo = await this.photoId('');
      // A photo that did not upload stops the save: a profile without it would report success.
      if ('message' in photo) {
        yield ManipulateProfileState.failure(photo.message);
        return;
      }
      // The ids go into a copy, so a second submit works out its photo id afresh.
      const answer = await this.repository.addNewGuest(this._working.copyWith({ facePhotoId: this.storedFacePhotoId ?? '', imageId: photo.id }));
      if (answer.data) {
        // Set before the yield so that a listener reacting to the success state already finds the
        // text.
        this._successMessage = S.of(this.viewContext).guest_successfully_added;
        yield ManipulateProfileState.success();
      } else {
        // An answer without data is a refusal; with no meta the failure has no text.
        yield ManipulateProfileState.failure(answer.meta?.message);
      }
    } catch (error) {
      console.log(`ManipulateProfileBloc: the create failed (${error instanceof Error ? error.name : 'error'})`);
      // A thrown error gives a failure without text here, while `update` passes the error's text
      // on.
      yield ManipulateProfileState.failure();
    }
  }

  private async *update(profileId: string): AsyncGenerator<ManipulateProfileState> {
    yield ManipulateProfileState.loading();
    try {
      // With "a" stored and no photo picked, "a" goes out again; after an upload that returned
      // "b", "b" replaces it.
      const photo = await this.photoId(this._storedIdCardImageId ?? '');
      // The stored photo stays as it is when the new one did not upload.
      if ('message' in photo) {
        yield ManipulateProfileState.failure(photo.message);
        return;
      }
      const data = this._working.copyWith({ imageId: photo.id, facePhotoId: this.storedFacePhotoId ?? '' });
      const answer = await this.repository.updateGuest(data, profileId);
      if (answer.data) {
        this._successMessage = S.of(this.viewContext).guest_successfully_updated;
        yield ManipulateProfileState.success();
      } else {
        yield ManipulateProfileState.failure(answer.meta?.message);
      }
    } catch (error) {
      console.log(`ManipulateProfileBloc: the update failed (${error instanceof Error ? error.name : 'error'})`);
      yield ManipulateProfileState.failure(text(error));
    }
  }
}
