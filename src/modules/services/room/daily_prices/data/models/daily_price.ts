import { Equatable } from '../../../../../../platform/bloc/equatable';

/** One day's room price in a city; `price` is absent on a day the server has none for. */
export class DailyPrice extends Equatable {
  constructor(
    readonly date: Date,
    readonly price: number | undefined,
    readonly allotment: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.date.getTime(), this.price, this.allotment];
  }
}
