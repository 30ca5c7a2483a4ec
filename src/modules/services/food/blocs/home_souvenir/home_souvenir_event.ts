import { Equatable } from '../../../../../platform/bloc/equatable';

export class FetchHomeSouvenir extends Equatable {
  readonly kind = 'FetchHomeSouvenir';

  constructor(readonly hotelId: string | undefined) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.hotelId];
  }
}

export type HomeSouvenirEvent = FetchHomeSouvenir;
