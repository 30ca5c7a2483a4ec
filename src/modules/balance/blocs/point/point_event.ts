import { eventOf } from '../../../../platform/bloc';

/** Asks the server for the guest's total points. */
export class PointFetched extends eventOf('PointFetched') {}

/** Back to the first state: the guest signed out. */
export class PointReset extends eventOf('PointReset') {}

export type PointEvent = PointFetched | PointReset;
