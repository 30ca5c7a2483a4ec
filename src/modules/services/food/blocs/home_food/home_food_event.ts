import { Equatable } from '../../../../../platform/bloc/equatable';

export class FetchHomeFood extends Equatable {
  readonly kind = 'FetchHomeFood';

  constructor(readonly hotelId: string | undefined) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.hotelId];
  }
}

export type HomeFoodEvent = FetchHomeFood;
