import { JsonReader } from '../../../../../../core/json';
import { MetaData } from '../../../../../../core/meta_data';
import type { Failure } from '../../../../../../core/failure';
import { HotelRoom } from '../../../../data/models/hotel_room';

/** The answer of the available-room search. A failed call has no `data`, a `meta` with its message, and its `failure`. */
export class AvailableHotelRooms {
  constructor(
    readonly data: HotelRoom[] | undefined,
    readonly meta: MetaData,
    /** The kind of a failed call (not part of the answer's JSON). */
    readonly failure?: Failure,
  ) {}

  /** No model at all for a null body; anything else malformed fails whole. */
  static fromJson(json: unknown): AvailableHotelRooms | null {
    if (json === null || json === undefined) return null;
    const r = new JsonReader(json, 'Available rooms answer');
    return new AvailableHotelRooms(r.reqList('data', HotelRoom.fromJson), r.reqObject('meta', MetaData.fromJson));
  }

  static failed(failure: Failure): AvailableHotelRooms {
    return new AvailableHotelRooms(undefined, new MetaData({ message: failure.message, statusCode: failure.code }), failure);
  }
}
