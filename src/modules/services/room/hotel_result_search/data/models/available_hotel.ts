import { dataRule, Envelope } from '../../../../../../core/envelope';
import { metaOfFailure } from '../../../../../../core/failed_meta';
import { MetaData } from '../../../../../../core/meta_data';
import type { Failure } from '../../../../../../core/failure';
import { HotelRoom } from '../../../../data/models/hotel_room';

/** The answer of the available-room search. A failed call has no `data`, a `meta` with its message, and its `failure`. */
export class AvailableHotelRooms extends Envelope<HotelRoom[]> {
  constructor(
    meta: MetaData,
    data?: HotelRoom[],
    /** The kind of a failed call (not part of the answer's JSON). */
    readonly failure?: Failure,
  ) {
    super(meta, data);
  }

  /** No model at all for a null body; anything else malformed fails whole. */
  static fromJson(json: unknown): AvailableHotelRooms | null {
    if (json === null || json === undefined) return null;
    return AvailableHotelRooms.read(json, 'Available rooms answer', dataRule.list(HotelRoom.fromJson));
  }

  static failed(failure: Failure): AvailableHotelRooms {
    return new AvailableHotelRooms(metaOfFailure(failure), undefined, failure);
  }
}
