import { BlocEvent } from '../../../../platform/bloc';

export class LoadGuests extends BlocEvent {
  readonly kind = 'LoadGuests';
}

export class LoadInstantGuests extends BlocEvent {
  readonly kind = 'LoadInstantGuests';
}

/** Back to the first state: the signed-in guest has gone. */
export class ProfileGuestReset extends BlocEvent {
  readonly kind = 'ProfileGuestReset';
}

export type ProfileGuestEvent = LoadGuests | LoadInstantGuests | ProfileGuestReset;
