/** Asks the server for the guest's total points. */
export class PointFetched {
  readonly kind = 'PointFetched';

  toString(): string {
    return 'PointFetched';
  }
}

/** Back to the first state: the guest signed out. */
export class PointReset {
  readonly kind = 'PointReset';

  toString(): string {
    return 'PointReset';
  }
}

export type PointEvent = PointFetched | PointReset;
