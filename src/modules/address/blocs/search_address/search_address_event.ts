/** A street typed into the picker's search (debounced by 300 ms). */
export class GetSearchAddressEvent {
  readonly kind = 'GetSearchAddressEvent';

  constructor(readonly text: string) {}

  toString(): string {
    return 'GetSearchAddressEvent';
  }
}

export type SearchAddressEvent = GetSearchAddressEvent;
