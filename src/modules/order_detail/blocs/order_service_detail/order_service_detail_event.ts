import { BlocEvent } from '../../../../platform/bloc';

export class FetchOrderServiceDetail extends BlocEvent {
  readonly kind = 'FetchOrderServiceDetail';

  constructor(
    readonly orderType: string | undefined,
    readonly id: string,
  ) {
    super();
  }
}

export type OrderServiceDetailEvent = FetchOrderServiceDetail;
