import { Bloc, unhandledEvent } from '../../../../../platform/bloc';
import { Equatable } from '../../../../../platform/bloc/equatable';
import { foodRepositoryKey, type FoodRepositoryInterface } from '../../data/repository/food_repository';
import { appWideBloc } from '../../../../../shared/bloc/app_blocs';

export abstract class HotelProductState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class InitialHotelProductState extends HotelProductState {}
export class LoadingHotelProductState extends HotelProductState {}
export class NotFoundHotelProductState extends HotelProductState {}
export class ErrorHotelProductState extends HotelProductState {}

export class GetHotelProductEvent extends Equatable {
  readonly kind = 'GetHotelProductEvent';

  get props(): readonly unknown[] {
    return [];
  }
}

export type HotelProductEvent = GetHotelProductEvent;

/**
 * An app-wide bloc that no screen feeds yet: it keeps its first state for the whole run. What
 * its event would load is not settled, so it loads nothing and stays where it is.
 */
export class HotelProductBloc extends Bloc<HotelProductEvent, HotelProductState> {
  constructor(readonly repository: FoodRepositoryInterface = foodRepositoryKey.fallback) {
    super(new InitialHotelProductState());
  }

  protected async *mapEventToState(event: HotelProductEvent): AsyncGenerator<HotelProductState> {
    switch (event.kind) {
      case 'GetHotelProductEvent':
        return;
      default:
        unhandledEvent(event.kind, event);
    }
  }
}

appWideBloc(HotelProductBloc, () => new HotelProductBloc());
