import { Equatable } from '../../../../platform/bloc';

export class FetchOrderServiceDetail extends Equatable {
  readonly kind = 'FetchOrderServiceDetail';

  constructor(
    readonly orderType: string | undefined,
    readonly id: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.orderType, this.id];
  }
}

export type OrderServiceDetailEvent = FetchOrderServiceDetail;
