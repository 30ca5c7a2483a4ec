export class LoadGuests {
  readonly kind = 'LoadGuests';

  toString(): string {
    return 'LoadGuests';
  }
}

export class LoadInstantGuests {
  readonly kind = 'LoadInstantGuests';

  toString(): string {
    return 'LoadInstantGuests';
  }
}

/** Back to the first state: the signed-in guest has gone. */
export class ProfileGuestReset {
  readonly kind = 'ProfileGuestReset';

  toString(): string {
    return 'ProfileGuestReset';
  }
}

export type ProfileGuestEvent = LoadGuests | LoadInstantGuests | ProfileGuestReset;
