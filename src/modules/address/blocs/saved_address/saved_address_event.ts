import { eventOf } from '../../../../platform/bloc';

/** Loads the saved addresses again (debounced by 300 ms). */
export class FetchSavedAddress extends eventOf('FetchSavedAddress') {}

/** Back to the first state, at once: the signed-in guest has gone. */
export class SavedAddressReset extends eventOf('SavedAddressReset') {}

export type SavedAddressEvent = FetchSavedAddress | SavedAddressReset;
