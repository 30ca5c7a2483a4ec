import { BlocEvent } from '../../../../../platform/bloc';

export class FetchHomeSouvenir extends BlocEvent {
  readonly kind = 'FetchHomeSouvenir';

  constructor(readonly hotelId: string | undefined) {
    super();
  }
}

export type HomeSouvenirEvent = FetchHomeSouvenir;
