import { eventOf } from '../../../../platform/bloc';

/** A street typed into the picker's search (debounced by 300 ms). */
export class GetSearchAddressEvent extends eventOf('GetSearchAddressEvent', (text: string) => ({ text })) {
  override toString(): string {
    return 'GetSearchAddressEvent';
  }
}

export type SearchAddressEvent = GetSearchAddressEvent;
