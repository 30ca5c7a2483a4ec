import { FieldEquatable } from '../../../../platform/bloc';
import type { City } from '../../../services/data/models/city';

export abstract class NearestCityState extends FieldEquatable {}

export class NearestCityLoading extends NearestCityState {}

export class NearestCitySuccess extends NearestCityState {
  constructor(readonly data: City[]) {
    super();
  }
}

export class NearestCityFailure extends NearestCityState {
  constructor(readonly message: string) {
    super();
  }
}
