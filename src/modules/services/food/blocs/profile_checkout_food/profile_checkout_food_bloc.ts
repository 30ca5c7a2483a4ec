/*
 * Collects the contact of an in-hotel order and reports which parts of it are valid. Each event
 * first replaces the contact with a changed copy and then, except for a note, publishes a state
 * with one flag updated. The text lives outside the state, so a listener reads it from data when a
 * state arrives.
 */
import { Bloc, unhandledEvent } from '../../../../../platform/bloc';
import { Validators } from '../../../../../shared/helpers/validators';
import { AddressModel } from '../../../../address/data/models/address_model';
import { type ProfileCheckoutFoodEvent } from './profile_checkout_food_event';
import { ProfileCheckoutFoodState } from './profile_checkout_food_state';

/** The contact of an in-hotel shop order as the guest fills it, with its four validity flags. */
export class ProfileCheckoutFoodBloc extends Bloc<ProfileCheckoutFoodEvent, ProfileCheckoutFoodState> {
  /**
   * Replaced by a copy on each change, never altered in place.
   */
  private _data = new AddressModel();

  constructor() {
    super(ProfileCheckoutFoodState.empty);
  }

  /** The contact collected so far: name, phone, e-mail, place in the hotel and note. */
  get data(): AddressModel {
    return this._data;
  }

  protected async *mapEventToState(event: ProfileCheckoutFoodEvent): AsyncGenerator<ProfileCheckoutFoodState> {
    // A missing text counts as empty for every event but the e-mail, which reads event.data
    // itself.
    const text = event.data ?? '';
    switch (event.kind) {
      case 'ProfileCheckoutFoodChangeName': {
        // Written before the yield, so whoever receives the new state already finds the new name
        // in data.
        this._data = this._data.copyWith({ name: text });
        yield this.state.copyWith({ isNameValid: text.length > 2 });
        break;
      }
      case 'ProfileCheckoutFoodChangePhone': {
        this._data = this._data.copyWith({ phone: text });
        yield this.state.copyWith({ isPhoneValid: Validators.isValidPhoneNumber(text) });
        break;
      }
      case 'ProfileCheckoutFoodChangeEmail': {
        // Only a missing text is ignored; an empty string goes on, is stored and makes the flag
        // false.
        if (event.data === undefined) return;
        this._data = this._data.copyWith({ email: event.data });
        yield this.state.copyWith({ isEmailValid: Validators.isValidEmail(event.data) });
        break;
      }
      case 'ProfileCheckoutFoodChangeAddress': {
        this._data = this._data.copyWith({ address: text });
        // Only the empty string is rejected; a text of blanks passes, as nothing is trimmed.
        yield this.state.copyWith({ isAddressValid: text !== '' });
        break;
      }
      case 'ProfileCheckoutFoodChangeNote': {
        this._data = this._data.copyWith({ note: text });
        break;
      }
      default:
        unhandledEvent(event);
    }
  }
}
