import { City } from '../../../data/models/city';

/** The guest's current room search. No value equality: two are equal only when they are one object. */
export class QuickBooking {
  constructor(
    readonly city: City = new City(),
    readonly checkIn?: Date,
    readonly checkout?: Date,
  ) {}

  /** Given fields replace, omitted ones stay; a field cannot be cleared this way. */
  copyWith({ city, checkIn, checkout }: { city?: City; checkIn?: Date; checkout?: Date } = {}): QuickBooking {
    return new QuickBooking(city ?? this.city, checkIn ?? this.checkIn, checkout ?? this.checkout);
  }

  toString(): string {
    return `QuickBooking(${this.city}, ${this.checkIn?.toDateString() ?? 'no check-in'}, ${this.checkout?.toDateString() ?? 'no check-out'})`;
  }
}
