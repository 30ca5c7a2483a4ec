import { BlocEvent } from '../../../../platform/bloc';

/** Loads the guest's membership. */
export class MembershipFetched extends BlocEvent {
  readonly kind = 'MembershipFetched';
}

/** Back to the first state: the guest signed out. */
export class MembershipReset extends BlocEvent {
  readonly kind = 'MembershipReset';
}

export type MembershipEvent = MembershipFetched | MembershipReset;
