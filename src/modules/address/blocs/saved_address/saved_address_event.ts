/** Loads the saved addresses again (debounced by 300 ms). */
export class FetchSavedAddress {
  readonly kind = 'FetchSavedAddress';

  toString(): string {
    return 'FetchSavedAddress';
  }
}

/** Back to the first state, at once: the signed-in guest has gone. */
export class SavedAddressReset {
  readonly kind = 'SavedAddressReset';

  toString(): string {
    return 'SavedAddressReset';
  }
}

export type SavedAddressEvent = FetchSavedAddress | SavedAddressReset;
