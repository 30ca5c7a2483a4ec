import { Bloc } from '../../../../platform/bloc';
import { balanceRepositoryKey, type BalanceRepositoryInterface } from '../../data/repository/balance_repository';
import type { PointEvent } from './point_event';
import { PointFailure, PointLoading, PointSuccess, type PointState } from './point_state';

/** The guest's total points: once shown, only a newer value replaces them. */
export class PointBloc extends Bloc<PointEvent, PointState> {
  constructor(private readonly repository: BalanceRepositoryInterface = balanceRepositoryKey.fallback) {
    super(new PointLoading());
  }

  protected async *mapEventToState(event: PointEvent): AsyncGenerator<PointState> {
    switch (event.kind) {
      case 'PointFetched': {
        if (!(this.state instanceof PointSuccess)) yield new PointLoading();
        let value: number | null = null;
        try {
          value = await this.repository.getTotalPoints();
        } catch {
          value = null;
        }
        if (value !== null) yield new PointSuccess(value);
        else if (!(this.state instanceof PointSuccess)) yield new PointFailure();
        return;
      }
      case 'PointReset':
        yield new PointLoading();
        return;
      default: {
        const _never: never = event;
        throw new Error(`Unhandled event ${String(_never)}`);
      }
    }
  }
}
