import { BlocEvent } from '../../../../platform/bloc';

/** Asks the server for the guest's total points. */
export class PointFetched extends BlocEvent {
  readonly kind = 'PointFetched';
}

/** Back to the first state: the guest signed out. */
export class PointReset extends BlocEvent {
  readonly kind = 'PointReset';
}

export type PointEvent = PointFetched | PointReset;
