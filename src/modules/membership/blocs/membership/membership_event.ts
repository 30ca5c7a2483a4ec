import { eventOf } from '../../../../platform/bloc';

/** Loads the guest's membership. */
export class MembershipFetched extends eventOf('MembershipFetched') {}

/** Back to the first state: the guest signed out. */
export class MembershipReset extends eventOf('MembershipReset') {}

export type MembershipEvent = MembershipFetched | MembershipReset;
