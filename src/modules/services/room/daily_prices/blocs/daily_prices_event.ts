import { BlocEvent } from '../../../../../platform/bloc';

export class DailyPricesFetched extends BlocEvent {
  readonly kind = 'DailyPricesFetched';

  constructor(readonly cityId: string) {
    super();
  }
}

export type DailyPricesEvent = DailyPricesFetched;
