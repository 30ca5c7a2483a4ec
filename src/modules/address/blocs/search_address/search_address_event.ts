import { BlocEvent } from '../../../../platform/bloc';

/** A street typed into the picker's search (debounced by 300 ms). */
export class GetSearchAddressEvent extends BlocEvent {
  readonly kind = 'GetSearchAddressEvent';

  constructor(readonly text: string) {
    super();
  }

  override toString(): string {
    return 'GetSearchAddressEvent';
  }
}

export type SearchAddressEvent = GetSearchAddressEvent;
