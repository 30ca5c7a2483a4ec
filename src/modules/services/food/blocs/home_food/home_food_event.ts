import { BlocEvent } from '../../../../../platform/bloc';

export class FetchHomeFood extends BlocEvent {
  readonly kind = 'FetchHomeFood';

  constructor(readonly hotelId: string | undefined) {
    super();
  }
}

export type HomeFoodEvent = FetchHomeFood;
