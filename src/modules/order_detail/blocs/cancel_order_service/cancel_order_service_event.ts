import { BlocEvent } from '../../../../platform/bloc';

export class GetCancelOrderService extends BlocEvent {
  readonly kind = 'GetCancelOrderService';

  constructor(
    readonly id: string,
    readonly orderType: string | undefined,
  ) {
    super();
  }
}

export type CancelOrderServiceEvent = GetCancelOrderService;
