/** Loads the guest's membership. */
export class MembershipFetched {
  readonly kind = 'MembershipFetched';

  toString(): string {
    return 'MembershipFetched';
  }
}

/** Back to the first state: the guest signed out. */
export class MembershipReset {
  readonly kind = 'MembershipReset';

  toString(): string {
    return 'MembershipReset';
  }
}

export type MembershipEvent = MembershipFetched | MembershipReset;
