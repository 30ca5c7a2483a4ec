import { Equatable } from '../../../../platform/bloc';
import type { City } from '../../../services/data/models/city';

export abstract class NearestCityState extends Equatable {}

export class NearestCityLoading extends NearestCityState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class NearestCitySuccess extends NearestCityState {
  constructor(readonly data: City[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data];
  }
}

export class NearestCityFailure extends NearestCityState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
