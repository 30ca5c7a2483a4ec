import { Equatable } from '../../../../platform/bloc';

export class GetCancelOrderService extends Equatable {
  readonly kind = 'GetCancelOrderService';

  constructor(
    readonly id: string,
    readonly orderType: string | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.orderType];
  }
}

export type CancelOrderServiceEvent = GetCancelOrderService;
