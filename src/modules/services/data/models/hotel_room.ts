/*
 * Converts one hotel found by a room search, with its facility groups and rooms, from JSON and
 * back. The reader demands the lists of facility groups and rooms, while texts and numbers around
 * them may be absent. Each list item goes through its own fromJson, so a bad item fails the hotel.
 * Availability is not stored: it is worked out from the rooms whenever it is asked for.
 */
import { describeJson, JsonParseError, JsonReader } from '../../../../core/json';
import { convertToDouble, convertToInt } from '../../../../shared/helpers/conversions';
import { Room } from './room';
import { requiredTextList } from './text_list';
import { fieldsModel } from '../../../../core/fields_model';
import { registerClassBrand } from '../../../../core/class_brands';

/** One category of hotel facilities. */
export class HotelRoomFacilityList {
  constructor(
    readonly facilityCategoryName?: string,
    readonly facilityCategoryImageUrl?: string,
    readonly facilities?: string[],
  ) {}

  static fromJson(json: unknown): HotelRoomFacilityList {
    const r = new JsonReader(json, 'Facility category');
    // An absent list stays undefined and is written as null, which keeps it apart from a group
    // whose list is empty.
    const facilities = r.optList('facilities', (item, i) => {
      // A wrong entry fails the group instead of being skipped or turned into text: ["Pool", 5]
      // throws, and the message carries the entry's position and a description of the 5.
      if (typeof item !== 'string') throw new JsonParseError(`item ${i} must be a text, got ${describeJson(item)}`);
      return item;
    });
    return new HotelRoomFacilityList(r.optString('facilityCategoryName'), r.optString('facilityCategoryImageUrl'), facilities);
  }

  toJson(): Record<string, unknown> {
    return {
      facilityCategoryName: this.facilityCategoryName ?? null,
      facilityCategoryImageUrl: this.facilityCategoryImageUrl ?? null,
      facilities: this.facilities ?? null,
    };
  }
}

export interface HotelRoomFields {
  hotelId?: string;
  hotelImageUrls?: string[];
  hotelLocation?: string;
  hotelName?: string;
  /**
   * Read with optInt, so it must already be a whole number: 4.5 or "4" is refused, whereas night
   * and minPrice are converted.
   */
  hotelRating?: number;
  night?: number;
  facilities?: HotelRoomFacilityList[];
  minPrice?: number;
  rooms?: Room[];
  termandcondition?: string;
}

/** One available hotel of a room search, with its rooms for the searched dates. No value equality. */
export class HotelRoom extends fieldsModel<HotelRoomFields>()(['hotelId', 'hotelImageUrls', 'hotelLocation', 'hotelName', 'hotelRating', 'night', 'facilities', 'minPrice', 'rooms', 'termandcondition']) {
  static fromJson(json: unknown): HotelRoom {
    const r = new JsonReader(json, 'Hotel');
    return new HotelRoom({
      hotelId: r.optString('hotelId'),
      hotelImageUrls: requiredTextList(r, 'hotelImageUrls'),
      hotelLocation: r.optString('hotelLocation'),
      hotelName: r.optString('hotelName'),
      hotelRating: r.optInt('hotelRating'),
      night: r.lenientAs('night', convertToInt),
      facilities: r.reqList('hotelFacilityCategories', HotelRoomFacilityList.fromJson),
      minPrice: r.lenientAs('minPrice', convertToDouble),
      rooms: r.reqList('rooms', Room.fromJson),
      termandcondition: r.optString('termandcondition'),
    });
  }

  /** The facility categories go under "facilities", where they are read from "hotelFacilityCategories". */
  toJson(): Record<string, unknown> {
    // The reader demands both object lists, but the constructor does not, so a hotel built in code
    // may lack them. The checks write null then, where a bare map call would throw.
    return {
      hotelId: this.hotelId ?? null,
      hotelImageUrls: this.hotelImageUrls ?? null,
      hotelName: this.hotelName ?? null,
      hotelRating: this.hotelRating ?? null,
      night: this.night ?? null,
      facilities: this.facilities ? this.facilities.map((f) => f.toJson()) : null,
      minPrice: this.minPrice ?? null,
      hotelLocation: this.hotelLocation ?? null,
      termandcondition: this.termandcondition ?? null,
      rooms: this.rooms ? this.rooms.map((room) => room.toJson()) : null,
    };
  }

  /** Whether any room type has a room free: a room without `qty` counts as none. */
  get isAvailable(): boolean {
    // Stops at the first room type with something free: counts of 0, undefined and 2 give true. An
    // absent or empty room list gives false.
    return (this.rooms ?? []).some((room) => (room.qty ?? 0) >= 1);
  }
}
// Has to stay below the class, since a class cannot be used before its declaration has run.
registerClassBrand('HotelRoom', HotelRoom);
