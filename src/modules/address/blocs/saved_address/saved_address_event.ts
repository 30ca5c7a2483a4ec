import { BlocEvent } from '../../../../platform/bloc';

/** Loads the saved addresses again (debounced by 300 ms). */
export class FetchSavedAddress extends BlocEvent {
  readonly kind = 'FetchSavedAddress';
}

/** Back to the first state, at once: the signed-in guest has gone. */
export class SavedAddressReset extends BlocEvent {
  readonly kind = 'SavedAddressReset';
}

export type SavedAddressEvent = FetchSavedAddress | SavedAddressReset;
