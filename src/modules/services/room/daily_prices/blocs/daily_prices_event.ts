import { Equatable } from '../../../../../platform/bloc';

export class DailyPricesFetched extends Equatable {
  readonly kind = 'DailyPricesFetched';

  constructor(readonly cityId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.cityId];
  }
}

export type DailyPricesEvent = DailyPricesFetched;
