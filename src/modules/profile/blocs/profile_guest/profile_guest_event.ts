import { eventOf } from '../../../../platform/bloc';

export class LoadGuests extends eventOf('LoadGuests') {}

export class LoadInstantGuests extends eventOf('LoadInstantGuests') {}

/** Back to the first state: the signed-in guest has gone. */
export class ProfileGuestReset extends eventOf('ProfileGuestReset') {}

export type ProfileGuestEvent = LoadGuests | LoadInstantGuests | ProfileGuestReset;
