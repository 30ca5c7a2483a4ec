/*
 * Turns the address form's events into states and server calls. Typing events adjust one validity
 * flag and collect the text in a working address, which the submit events later send. Writes go
 * through one shared generator that reports loading first and then success or failure; deletion
 * follows the same path by hand because its refusal comes back as a value. Thrown errors become
 * failures in one place, so the form can tell a refusal from a server fault.
 */
import { S } from '../../../../generated/l10n';
import { GeneralApiException, InternalApiException, TimeoutApiException } from '../../../../core/exceptions';
import { GeneralServerFailure, InternalServerFailure, type Failure } from '../../../../core/failure';
import { Bloc, unhandledEvent } from '../../../../platform/bloc';
import { Validators } from '../../../../shared/helpers/validators';
import { AddressModel } from '../../data/models/address_model';
import { addressRepositoryKey, type AddressRepositoryInterface } from '../../data/repository/address_repository';
import { type AddressEvent } from './address_event';
import { AddressState } from './address_state';

export interface AddressBlocOptions {
  repository?: AddressRepositoryInterface;
  /** The address being edited: the form changes only what the guest edits, the rest goes back as it was. */
  editing?: AddressModel;
}

/**
 * A failed write as the form shows it: a refusal with the server's message, a time-out with the
 * lost-connection text, a server error (or an unreadable answer) as the server-busy sheet.
 */
export function addressFailureOf(error: unknown): Failure {
  // These two kinds keep their own message and code, so the form can show the text as it came.
  if (error instanceof GeneralApiException || error instanceof TimeoutApiException) return new GeneralServerFailure(error.message, error.code);
  if (error instanceof InternalApiException) return new InternalServerFailure(error.message, error.code);
  // Anything else, such as an error while reading an answer, gets a failure without its text, so
  // technical wording does not reach the form.
  return new InternalServerFailure();
}

/**
 * Spaces count, since nothing is trimmed: "Ayu" has 3 characters and fails, "Ayu " has 4 and
 * passes.
 */
function longerThanThree(text: string): boolean {
  return typeof text === 'string' && text.length > 3;
}

/** The form of one address: validation as the guest types, and the writes to the server. */
export class AddressBloc extends Bloc<AddressEvent, AddressState> {
  private readonly repository: AddressRepositoryInterface;
  /**
   * Holds what was typed, apart from the state, which carries only flags. It is replaced by a new
   * copy on each change and is not reset after a write.
   */
  private working: AddressModel;

  constructor(options: AddressBlocOptions = {}) {
    super(AddressState.initial());
    this.repository = options.repository ?? addressRepositoryKey.fallback;
    // The id travels in the path only.
    this.working = options.editing ? options.editing.without('id') : new AddressModel();
  }

  /** The address the next submit sends. */
  get workingAddress(): AddressModel {
    return this.working;
  }

  protected async *mapEventToState(event: AddressEvent): AsyncGenerator<AddressState> {
    switch (event.kind) {
      case 'AddressChangeName': {
        yield this.state.update({ isNameValid: longerThanThree(event.text) });
        this.working = this.working.copyWith({ name: event.text });
        break;
      }
      case 'AddressChangePhoneNumber': {
        yield this.state.update({ isPhoneNumberValid: Validators.isValidPhoneNumber(event.text) });
        this.working = this.working.copyWith({ phone: event.text });
        break;
      }
      case 'AddressChangeAddress': {
        yield this.state.update({ isAddressValid: longerThanThree(event.text) });
        this.working = this.working.copyWith({ address: event.text });
        break;
      }
      case 'AddressChangeNote': {
        // A note has no validity flag, so the update is empty; it still emits a new state, which
        // clears an earlier success or failure mark.
        this.working = this.working.copyWith({ note: event.text });
        yield this.state.update();
        break;
      }
      case 'AddressChangeDetailAddress': {
        const { location } = event;
        const property = location.property;
        // The former place's parts are removed first, so a new place without a postcode cannot
        // keep the old one. The city is not in this list because it is always overwritten, with
        // "-" if need be.
        const next = this.working.without('latitude', 'longitude', 'state', 'postcode', 'country');
        this.working = next.copyWith({
          latitude: decimal(location.lat),
          longitude: decimal(location.lon),
          city: property?.city ?? '-',
          state: property?.state,
          postcode: property?.postcode,
          country: property?.country,
        });
        // Only a missing name makes the place invalid; an empty text still counts as a name.
        yield this.state.update({ isDetailAddressValid: location.displayName !== undefined && location.displayName !== null });
        break;
      }
      case 'GetSubmitAddress': {
        // The working address is read when the call runs, after the loading state has been
        // emitted.
        yield* this.write(() => this.repository.createAddresses(this.working));
        break;
      }
      case 'GetSubmitUpdateAddress': {
        // The primary mark is added for this request only; the result is not stored back in the
        // working address.
        yield* this.write(() => this.repository.updateAddresses(event.id, this.working.copyWith({ isPrimary: event.isPrimary })));
        break;
      }
      case 'GetDeleteAddress': {
        yield AddressState.loading();
        try {
          // A refusal arrives here as an outcome with `deleted` false, not as an exception, which
          // is why deletion cannot use `write`. The `||` replaces an empty message as well as an
          // absent one.
          const outcome = await this.repository.deleteAddresses(event.id);
          // A refusal without words of its own still tells the guest something.
          yield outcome.deleted ? AddressState.success() : AddressState.failure(new GeneralServerFailure(outcome.message || S.current.message_server_busy));
        } catch (error) {
          yield AddressState.failure(addressFailureOf(error));
        }
        break;
      }
      case 'SetPrimaryAddress': {
        // Sends the address carried by the event, so text typed in the form does not slip into
        // another saved address.
        yield* this.write(() => this.repository.updateAddresses(event.id, event.address.copyWith({ isPrimary: true })));
        break;
      }
      default:
        // A kind added to `AddressEvent` without a case above ends here.
        unhandledEvent(event);
    }
  }

  /**
   * The call's result is dropped: resolving means success and throwing means failure. It is passed
   * as a function so that it starts only after loading was emitted, and inside the `try`.
   */
  private async *write(call: () => Promise<unknown>): AsyncGenerator<AddressState> {
    yield AddressState.loading();
    try {
      await call();
      yield AddressState.success();
    } catch (error) {
      yield AddressState.failure(addressFailureOf(error));
    }
  }
}

/**
 * "-8.7" gives -8.7, while "east" becomes NaN and so undefined. The blank check is needed because
 * `Number('')` is 0, which would put a place without coordinates at zero.
 */
function decimal(text: string | undefined): number | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : undefined;
}
